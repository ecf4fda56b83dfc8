import { TextCatalogs, type TextKey } from '../texts';

export const MISSING_TEXT = 'UnSupportedIdentifier';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function hasCatalog(language: string): boolean {
  return hasOwn(TextCatalogs, `${language}_json`);
}

/** The catalog for a language code, English when the code has none. */
export function catalogFor(language: string) {
  return hasCatalog(language) ? TextCatalogs[`${language}_json`] : TextCatalogs.en_json;
}

/** Looks a key up in one language; a value takes the place of the first "$1", character for character. */
export function lookupText(language: string, key: TextKey | string, value?: string | number): string {
  const catalog = catalogFor(language);
  const entry = hasOwn(catalog, key) ? (catalog as Record<string, unknown>)[key] : undefined;
  if (typeof entry !== 'string' || entry === '') return MISSING_TEXT;
  if (value === undefined || value === null) return entry;
  const at = entry.indexOf('$1');
  if (at < 0) return entry;
  // Slicing, not String.replace: a "$&" or "$$" in a name must show as typed.
  return entry.slice(0, at) + String(value) + entry.slice(at + 2);
}

/**
 * The device language: the locale tag's language subtag where the app has that language ("fil-PH"
 * gives "fil"), else the tag's first two characters as they stand ("sw-KE" gives "sw").
 */
export function deviceLanguage(localeTag: string): string {
  const [subtag] = localeTag.split(/[-_]/);
  return hasCatalog(subtag) ? subtag : localeTag.slice(0, 2);
}
