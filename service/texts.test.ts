import { lookupText, deviceLanguage, MISSING_TEXT } from './texts';
import { TextCatalogs } from '../texts';
import de from '../texts/de.json';
import en from '../texts/en.json';

describe('lookupText', () => {
  test.each([
    ['a value replaces "$1"', 'en', 'setup_congrats_title', 'Ann', en.setup_congrats_title.replace('$1', () => 'Ann')],
    ['"$&" and "$$" in a value come through unchanged', 'en', 'setup_congrats_title', 'A$&B$$', en.setup_congrats_title.split('$1').join('A$&B$$')],
    ['"$1" in a value is not expanded again', 'en', 'setup_congrats_title', '<$1>', en.setup_congrats_title.split('$1').join('<$1>')],
    ['a number is written in decimal', 'en', 'card_header_subtitle', 12, en.card_header_subtitle.replace('$1', '12')],
    ['no value keeps "$1"', 'en', 'card_header_subtitle', undefined, en.card_header_subtitle],
    ['a value for a text without "$1" does not show', 'en', 'button_next', 'Ann', 'Next'],
    ['a code without a catalog gives English', 'sw', 'button_next', undefined, 'Next'],
    ['an unknown key is reported', 'en', 'no_such_key', undefined, MISSING_TEXT],
    ['inherited names are not keys', 'en', 'constructor', undefined, MISSING_TEXT],
    ['a code with a catalog takes its texts', 'de', 'button_next', undefined, de.button_next],
  ])('%s', (_name, language, key, value, expected) => {
    expect(lookupText(language, key, value)).toBe(expected);
  });

  test('the value lands where "$1" stood, text around it untouched', () => {
    const text = lookupText('en', 'setup_congrats_title', 'Ann');
    const [before, after] = en.setup_congrats_title.split('$1');
    expect(text).toBe(`${before}Ann${after}`);
  });

  test('a key the chosen catalog lacks is missing even when English has it', () => {
    const catalogs = TextCatalogs as Record<string, Record<string, string>>;
    catalogs.xx_json = { button_next: '' };
    try {
      expect(lookupText('xx', 'button_next')).toBe(MISSING_TEXT);
      expect(lookupText('xx', 'button_start')).toBe(MISSING_TEXT);
    } finally {
      delete catalogs.xx_json;
    }
  });
});

describe('deviceLanguage: the language subtag where the app has that language, else the first two characters', () => {
  test.each([
    ['en-US', 'en'],
    ['fil-PH', 'fil'],
    ['fil', 'fil'],
    ['fi-FI', 'fi'],
    ['pt-BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['sw-KE', 'sw'],
    ['yue-HK', 'yu'],
    ['haw-US', 'ha'],
  ])('%s gives %s', (tag, code) => {
    expect(deviceLanguage(tag)).toBe(code);
  });
});
