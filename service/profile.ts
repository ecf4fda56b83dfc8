/** The stored user profile; fields not yet set are absent. */
export type UserProfile = {
  name?: string;
  avatar?: string;
  voice?: string;
  language?: string;
  haptic?: number | string;
  accent?: string;
  notificationSettings?: string;
  [field: string]: unknown;
};

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The profile in a stored text, or null when the text is empty, not JSON, or not an object. */
export function parseProfile(text: string): UserProfile | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainRecord(value) ? (value as UserProfile) : null;
  } catch {
    return null;
  }
}

/** A JSON text that should hold a list; anything else gives null. */
export function parseList<T>(text: string): T[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : null;
  } catch {
    return null;
  }
}
