import { androidRecognitionLocale } from './androidRecognitionLocale';

describe('with no locales listed by the device (below Android 13, or no on-device service)', () => {
  test.each([
    // A real region that does not go with the language: the language's likely one.
    ['Estonian of Ethiopia', 'et-ET', 'et-EE'],
    ['Bengali of Brunei', 'bn-BN', 'bn-BD'],
    ['Russian of Macao', 'ru-MO', 'ru-RU'],
    ['Arabic of Argentina', 'ar-AR', 'ar-EG'],
    ['a bare code, as it is', 'et', 'et'],
    // A region where the language is spoken stays, however far from its likely one.
    ['English of India', 'en-IN', 'en-IN'],
    ['Bengali of India', 'bn-IN', 'bn-IN'],
    ['Urdu of India', 'ur-IN', 'ur-IN'],
    ['Italian of Switzerland', 'it-CH', 'it-CH'],
    ['Swedish of Finland', 'sv-FI', 'sv-FI'],
    ['French of Canada', 'fr-CA', 'fr-CA'],
    ['Chinese of Hong Kong', 'zh-HK', 'zh-HK'],
    ['Filipino', 'fil-PH', 'fil-PH'],
    ['a region in lower case', 'it-it', 'it-IT'],
    ['Latin America', 'es-419', 'es-419'],
    // What is not a region gives way as before.
    ['a region that is none', 'hu-HUX', 'hu'],
    ['an unassigned region', 'en-CB', 'en-US'],
    ['a language the app does not list, in a region of another', 'sw-EE', 'sw-TZ'],
    ['a language CLDR does not know', 'xx-EE', 'xx-EE'],
  ])('%s: %s is sent as %s', (_name, tag, sent) => {
    expect(androidRecognitionLocale(tag, [])).toBe(sent);
  });
});

test('where the device lists its locales, a listed tag of the language still wins', () => {
  expect(androidRecognitionLocale('et-ET', ['et-EE', 'en-US'])).toBe('et-EE');
  expect(androidRecognitionLocale('ru-MO', ['ru-RU'])).toBe('ru-RU');
  expect(androidRecognitionLocale('et-ET', ['en-US'])).toBe('et-EE');
});
