import type { TextCatalog } from './TextCatalog';
import en from './en.json';

export type { TextCatalog, TextKey } from './TextCatalog';

// A language without a catalog stays out of the map, so its lookups fall back to English.
export const TextCatalogs: Readonly<Record<string, TextCatalog>> = {
  en_json: en satisfies TextCatalog,
};
