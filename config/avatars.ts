import type { TextKey } from '../texts';

export type AvatarFamily = 'boy' | 'girl' | 'misc';

export const AVATAR_FAMILIES: { family: AvatarFamily; count: number }[] = [
  { family: 'boy', count: 33 },
  { family: 'girl', count: 27 },
  { family: 'misc', count: 29 },
];

/** The ids of one family by rising number, two digits each: boy01 … boy33. */
export function avatarIds(family: AvatarFamily): string[] {
  const count = AVATAR_FAMILIES.find((entry) => entry.family === family)?.count ?? 0;
  return Array.from({ length: count }, (_, index) => `${family}${String(index + 1).padStart(2, '0')}`);
}

/** Every avatar, boys, then girls, then the mixed set. */
export const AVATAR_IDS = AVATAR_FAMILIES.flatMap(({ family }) => avatarIds(family));

const FAMILY_NAMES: Record<AvatarFamily, TextKey> = { boy: 'setup_label_boy', girl: 'setup_label_girl', misc: 'setup_label_mixed' };

/** What a screen reader calls an avatar: its family in the interface language and its number, "Girl 7". */
export function avatarName(t: (key: TextKey) => string, id: string): string {
  const match = /^(boy|girl|misc)(\d+)$/.exec(id);
  if (!match) return id;
  return `${t(FAMILY_NAMES[match[1] as AvatarFamily])} ${Number(match[2])}`;
}
