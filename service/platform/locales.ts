import { getLocales } from 'expo-localization';

import type { LocaleSource } from '../ports';

export const locales = {
  tags: () => getLocales().map((locale) => locale.languageTag),
} satisfies LocaleSource;
