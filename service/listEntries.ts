import type { CardEntry, PackEntry } from './ContentClient';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A pack entry the screens can draw: it needs a slug and a display name. */
export const isUsablePack = (entry: unknown): entry is PackEntry =>
  isRecord(entry) && isText(entry.slug) && typeof entry.locale === 'string';

/** A card entry the screens can draw: it needs a slug and a title. */
export const isUsableCard = (entry: unknown): entry is CardEntry =>
  isRecord(entry) && isText(entry.slug) && isText(entry.title);
