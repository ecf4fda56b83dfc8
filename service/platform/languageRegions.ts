// CLDR's territory and likely-subtag data (cldr-core). Hermes has no Intl.Locale to ask, so the
// tables are read from the package, and only the first time a tag needs them: they are large.
type TerritoryInfo = Record<string, { languagePopulation?: Record<string, unknown> }>;

let territories: TerritoryInfo | undefined;
let likely: Record<string, string> | undefined;

const territoryInfo = () =>
  (territories ??= (require('cldr-core/supplemental/territoryInfo.json') as { supplemental: { territoryInfo: TerritoryInfo } })
    .supplemental.territoryInfo);
const likelySubtags = () =>
  (likely ??= (require('cldr-core/supplemental/likelySubtags.json') as { supplemental: { likelySubtags: Record<string, string> } })
    .supplemental.likelySubtags);

/** Whether CLDR counts speakers of the language in the region: en-IN, sv-FI and it-CH do; et-ET and ru-MO do not. */
export function spokenIn(language: string, region: string): boolean {
  const population = territoryInfo()[region]?.languagePopulation ?? {};
  return Object.keys(population).some((spoken) => spoken.split('_')[0] === language);
}

/** The language's likely region ("et" → "EE"), undefined when CLDR gives it none. */
export function likelyRegion(language: string): string | undefined {
  const tag = likelySubtags()[language];
  const region = tag?.split('-').find((part, index) => index > 0 && /^([A-Z]{2}|\d{3})$/.test(part));
  return region === undefined || region === '001' ? undefined : region;
}
