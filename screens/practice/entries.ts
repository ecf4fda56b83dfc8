import type { CardEntry, PackEntry } from '../../service/ContentClient';
import { isUsableCard, isUsablePack } from '../../service/listEntries';

/** The server's pack list with unusable entries left out, so one bad entry can't break the screen. */
export function usablePacks(list: unknown): PackEntry[] {
  return Array.isArray(list) ? list.filter(isUsablePack) : [];
}

/** A pack's number of words, or none when the entry's count is missing or no whole number. */
export function wordCount(count: unknown): number | undefined {
  if (typeof count === 'number') return Number.isInteger(count) && count >= 0 ? count : undefined;
  // The server writes numbers; digits in a text still say how many.
  return typeof count === 'string' && /^\d+$/.test(count) ? Number(count) : undefined;
}

/** The same for a card list: every card needs a slug and a title. */
export function usableCards(list: unknown): CardEntry[] {
  return Array.isArray(list) ? list.filter(isUsableCard) : [];
}

/** A picture address, or none when the names can't form one. */
export function pictureUri(make: () => string): { uri: string } | undefined {
  try {
    return { uri: make() };
  } catch {
    return undefined;
  }
}
