import { whereAlpha2 } from 'iso-3166-1';

import { languages } from '../../config/languages';
import { likelyRegion, spokenIn } from './languageRegions';

const comparable = (tag: string) => tag.replace(/_/g, '-').toLowerCase();
const languageOf = (tag: string) => comparable(tag).split('-')[0];
const knownRegion = (region: string) => /^\d{3}$/.test(region) || (/^[A-Z]{2}$/.test(region) && whereAlpha2(region) !== undefined);

/**
 * "ko_KR" → "ko-KR", "it-it" → "it-IT"; a real region where the language is not spoken gives way to
 * the language's likely one ("et-ET" → "et-EE"); undefined when the region is not a real one ("HUX", "CB").
 */
function formed(tag: string): string | undefined {
  const [code, region, ...rest] = tag.replace(/_/g, '-').split('-');
  const language = code.toLowerCase();
  if (region === undefined) return language;
  const upper = region.toUpperCase();
  if (!knownRegion(upper) || rest.length > 0) return undefined;
  if (/^\d{3}$/.test(upper) || spokenIn(language, upper)) return `${language}-${upper}`;
  const likely = likelyRegion(language);
  return `${language}-${likely ?? upper}`;
}

/**
 * The tag to hand the Android recogniser, which refuses a tag that is not well-formed BCP 47:
 * underscores become hyphens, a region where the language is not spoken its likely one, and an
 * unknown region gives way to the language's first accent with a real one (else the bare language). Where the device lists its locales, a tag it lists is taken as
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
