import { languages } from './languages';
import { TextCatalogs } from '../texts';

const CATALOG_CODES = [
  'ar', 'bn', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fi', 'fil', 'fr', 'he', 'hi', 'hu', 'id', 'it', 'ja', 'jv',
  'km', 'ko', 'nb', 'ne', 'nl', 'pl', 'pt', 'ro', 'ru', 'si', 'sk', 'sv', 'th', 'tr', 'uk', 'ur', 'vi', 'zh',
];

describe('languages', () => {
  test.each([
    ['ios', 27],
    ['android', 35],
  ] as const)('%s offers %i languages', (platform, count) => {
    expect(languages.filter((entry) => entry.support.includes(platform))).toHaveLength(count);
  });

  test('codes are unique and are exactly the catalog codes', () => {
    const codes = languages.map((entry) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect([...codes].sort()).toEqual(CATALOG_CODES);
  });

  test('English titles are unique', () => {
    expect(new Set(languages.map((entry) => entry.title)).size).toBe(languages.length);
  });

  test('the registered catalogs are exactly those of the table', () => {
    expect(Object.keys(TextCatalogs).sort()).toEqual(CATALOG_CODES.map((code) => `${code}_json`));
  });

  test.each([
    ['it', 'it-it'],
    ['ko', 'ko_KR'],
    ['hu', 'hu-HUX'],
    ['pt', 'pt-PT'],
    ['sv', 'sv-FI'],
    ['en', 'en-US'],
  ])('%s offers %s first', (code, tag) => {
    expect(languages.find((entry) => entry.code === code)?.locale[0]).toBe(tag);
  });
});
