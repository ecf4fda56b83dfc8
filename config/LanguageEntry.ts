export type Platform = 'ios' | 'android';

export type LanguageEntry = {
  code: string;
  /** Recognition locale tags; the first is the accent offered by default. */
  locale: readonly string[];
  support: readonly Platform[];
  title: string;
  native: string;
};
