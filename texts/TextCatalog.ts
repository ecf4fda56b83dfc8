import type en from './en.json';

export type TextKey = keyof typeof en;

/** One language's texts: every English key, each a non-empty line. */
export type TextCatalog = Readonly<Record<TextKey, string>>;
