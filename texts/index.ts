import type { TextCatalog } from './TextCatalog';

export type { TextCatalog, TextKey } from './TextCatalog';

// All catalogs are in the bundle, but one is built from its file only when the lookup first asks
// for it: the start builds the profile's alone. Each loader has its file's type, so a catalog
// missing an English key, or with one misspelt, fails the type check.
const loaders = {
  ar_json: () => require('./ar.json') as typeof import('./ar.json'),
  bn_json: () => require('./bn.json') as typeof import('./bn.json'),
  cs_json: () => require('./cs.json') as typeof import('./cs.json'),
  da_json: () => require('./da.json') as typeof import('./da.json'),
  de_json: () => require('./de.json') as typeof import('./de.json'),
  el_json: () => require('./el.json') as typeof import('./el.json'),
  en_json: () => require('./en.json') as typeof import('./en.json'),
  es_json: () => require('./es.json') as typeof import('./es.json'),
  et_json: () => require('./et.json') as typeof import('./et.json'),
  fi_json: () => require('./fi.json') as typeof import('./fi.json'),
  fil_json: () => require('./fil.json') as typeof import('./fil.json'),
  fr_json: () => require('./fr.json') as typeof import('./fr.json'),
  he_json: () => require('./he.json') as typeof import('./he.json'),
  hi_json: () => require('./hi.json') as typeof import('./hi.json'),
  hu_json: () => require('./hu.json') as typeof import('./hu.json'),
  id_json: () => require('./id.json') as typeof import('./id.json'),
  it_json: () => require('./it.json') as typeof import('./it.json'),
  ja_json: () => require('./ja.json') as typeof import('./ja.json'),
  jv_json: () => require('./jv.json') as typeof import('./jv.json'),
  km_json: () => require('./km.json') as typeof import('./km.json'),
  ko_json: () => require('./ko.json') as typeof import('./ko.json'),
  nb_json: () => require('./nb.json') as typeof import('./nb.json'),
  ne_json: () => require('./ne.json') as typeof import('./ne.json'),
  nl_json: () => require('./nl.json') as typeof import('./nl.json'),
  pl_json: () => require('./pl.json') as typeof import('./pl.json'),
  pt_json: () => require('./pt.json') as typeof import('./pt.json'),
  ro_json: () => require('./ro.json') as typeof import('./ro.json'),
  ru_json: () => require('./ru.json') as typeof import('./ru.json'),
  si_json: () => require('./si.json') as typeof import('./si.json'),
  sk_json: () => require('./sk.json') as typeof import('./sk.json'),
  sv_json: () => require('./sv.json') as typeof import('./sv.json'),
  th_json: () => require('./th.json') as typeof import('./th.json'),
  tr_json: () => require('./tr.json') as typeof import('./tr.json'),
  uk_json: () => require('./uk.json') as typeof import('./uk.json'),
  ur_json: () => require('./ur.json') as typeof import('./ur.json'),
  vi_json: () => require('./vi.json') as typeof import('./vi.json'),
  zh_json: () => require('./zh.json') as typeof import('./zh.json'),
} satisfies Record<string, () => TextCatalog>;

// Each member is read through a getter that loads its catalog once and keeps it; listing the
// members loads none.
function onFirstRead<T>(load: Record<string, () => T>): Readonly<Record<string, T>> {
  const record: Record<string, T> = {};
  for (const [name, loader] of Object.entries(load)) {
    let value: T | undefined;
    Object.defineProperty(record, name, { enumerable: true, get: () => (value ??= loader()) });
  }
  return record;
}

export const TextCatalogs: Readonly<Record<string, TextCatalog>> = onFirstRead(loaders);
