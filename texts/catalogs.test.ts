import en from './en.json';
import { TextCatalogs } from './index';

const englishKeys = Object.keys(en);
const keysWithValue = englishKeys.filter((key) => en[key as keyof typeof en].includes('$1'));
// Rows some catalogs carry beyond the English keys; nothing looks them up.
const extraRows: Record<string, boolean> = {
  hello_you: true,
  settings_packs: true,
  settings_cards: true,
  search_input_placeholder: false,
  button_use: false,
  button_using: false,
  button_add: false,
  button_remove: false,
};
const catalogs = Object.entries(TextCatalogs).map(([name, catalog]) => [name, catalog as Record<string, string>] as const);

test('there are 37 catalogs, each named after a language code', () => {
  expect(catalogs).toHaveLength(37);
  for (const [name] of catalogs) expect(name).toMatch(/^([a-z]{2}|fil)_json$/);
});

describe.each(catalogs)('%s', (_name, catalog) => {
  const keys = Object.keys(catalog);

  test('holds every English key in the English order, plus only the known extra rows', () => {
    expect(keys.filter((key) => key in en)).toEqual(englishKeys);
    expect(keys.filter((key) => !(key in en)).every((key) => key in extraRows)).toBe(true);
  });

  test('every text is one non-empty line', () => {
    for (const key of keys) {
      expect([key, typeof catalog[key] === 'string' && catalog[key].trim() !== '']).toEqual([key, true]);
      expect([key, /[\r\n]/.test(catalog[key])]).toEqual([key, false]);
    }
  });

  test('"$1" stands once in the rows that take a value, and nowhere else', () => {
    for (const key of keys) {
      const takesValue = keysWithValue.includes(key) || extraRows[key] === true;
      expect([key, catalog[key].split('$1').length - 1]).toEqual([key, takesValue ? 1 : 0]);
      expect([key, /\$(?!1)/.test(catalog[key])]).toEqual([key, false]);
    }
  });

  test('shares the one app address and is in NFC', () => {
    expect(catalog.settings_share_url).toBe(en.settings_share_url);
    for (const key of keys) expect([key, catalog[key].normalize('NFC')]).toEqual([key, catalog[key]]);
  });
});
