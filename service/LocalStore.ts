import type { KeyValueStore } from './ports';

/** The persistent store behind getData/setData, with an in-memory cache of what it has read or written. */
export class LocalStore {
  private cache = new Map<string, string>();

  constructor(private readonly backend: KeyValueStore) {}

  /** The stored text, or "" for a key never written or a failed read. */
  async read(key: string): Promise<string> {
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    try {
      const value = await this.backend.getItem(key);
      if (typeof value !== 'string') return '';
      this.cache.set(key, value);
      return value;
    } catch {
      return '';
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.backend.setItem(key, value);
    this.cache.set(key, value);
  }
}
