import { whereAlpha2 } from 'iso-3166-1';

import { languages } from '../../config/languages';

const comparable = (tag: string) => tag.replace(/_/g, '-').toLowerCase();
const languageOf = (tag: string) => comparable(tag).split('-')[0];
const knownRegion = (region: string) => /^\d{3}$/.test(region) || (/^[A-Z]{2}$/.test(region) && whereAlpha2(region) !== undefined);

/** "ko_KR" → "ko-KR", "it-it" → "it-IT"; undefined when the region is not a real one ("HUX", "CB"). */
function formed(tag: string): string | undefined {
  const [language, region, ...rest] = tag.replace(/_/g, '-').split('-');
  if (region === undefined) return language.toLowerCase();
  const upper = region.toUpperCase();
  return knownRegion(upper) && rest.length === 0 ? `${language.toLowerCase()}-${upper}` : undefined;
}

/**
 * The tag to hand the Android recogniser, which refuses a tag that is not well-formed BCP 47:
 * underscores become hyphens, and an unknown region gives way to the language's first accent with a
 * real one (else the bare language). Where the device lists its locales, a tag it lists is taken as
 * listed, else a listed one of the same language.
 */
export function androidRecognitionLocale(tag: string, listed: readonly string[]): string {
  const language = languageOf(tag);
  const accents = languages.find((entry) => entry.code === language)?.locale ?? [];
  const wellFormed = formed(tag) ?? accents.map(formed).find((accent) => accent?.includes('-')) ?? language;
  if (listed.length === 0) return wellFormed;
  const listedAs = (candidate: string) => listed.find((entry) => comparable(entry) === comparable(candidate));
  return (
    listedAs(wellFormed) ??
    accents.map(listedAs).find((entry) => entry !== undefined) ??
    listed.find((entry) => languageOf(entry) === language) ??
    wellFormed
  );
}
