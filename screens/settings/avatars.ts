import type { API } from '../../service/API';

export { AVATAR_IDS } from '../../config/avatars';

/** The picture address of an avatar, or none for a value that names no usable picture. */
export function avatarPicture(api: API, id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  try {
    return api.links.avatar(id);
  } catch {
    return undefined;
  }
}
