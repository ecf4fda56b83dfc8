import type { API } from '../../service/API';

const series = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix}${String(index + 1).padStart(2, '0')}`);

/** Every avatar, in the order the chooser shows them. */
export const AVATAR_IDS = [...series('boy', 33), ...series('girl', 27), ...series('misc', 29)];

/** The picture address of an avatar, or none for a value that names no usable picture. */
export function avatarPicture(api: API, id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  try {
    return api.links.avatar(id);
  } catch {
    return undefined;
  }
}
