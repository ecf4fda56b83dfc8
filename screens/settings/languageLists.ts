import type { LanguageEntry, Platform as StorePlatform } from '../../config/LanguageEntry';
import { languages } from '../../config/languages';
import type { Platform } from '../../service/ports';

/** The store platform whose catalog a build offers; the browser offers Android's, the widest one. */
export function catalogPlatform(platform: Platform): StorePlatform {
  return platform === 'ios' ? 'ios' : 'android';
}

const byTitle = (a: LanguageEntry, b: LanguageEntry) => {
  const x = a.title.toUpperCase();
  const y = b.title.toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The languages offered on a platform, by English name. */
export function offeredLanguages(platform: Platform, table: readonly LanguageEntry[] = languages): LanguageEntry[] {
  const store = catalogPlatform(platform);
  return table.filter((entry) => entry.support.includes(store)).sort(byTitle);
}

/**
 * The offered languages the device speaks, plus the profile's own. The test is a plain substring
 * test on the joined locale tags, so "fil-PH" also finds "fi".
 */
export function deviceLanguages(offered: LanguageEntry[], localeString: string, profileLanguage: unknown): LanguageEntry[] {
  return offered.filter((entry) => localeString.includes(entry.code) || entry.code === profileLanguage);
}

/** The table entry of a language code, if any. */
export function languageEntry(code: unknown, table: readonly LanguageEntry[] = languages): LanguageEntry | undefined {
  return table.find((entry) => entry.code === code);
}
