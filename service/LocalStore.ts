import type { KeyValueStore } from './ports';

/** The persistent store behind getData/setData, with an in-memory cache of what it has read or written. */
export class LocalStore {
  private cache = new Map<string, string>();
  // Counts the completed writes of each key, so a read can tell that one landed while it waited.
  private writes = new Map<string, number>();

  constructor(private readonly backend: KeyValueStore) {}

  /** The stored text, or "" for a key never written or a failed read. */
  async read(key: string): Promise<string> {
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const writesBefore = this.writeCount(key);
    try {
      const value = await this.backend.getItem(key);
      // A write that finished meanwhile holds the newer text: the read must not bring the old one back.
      if (this.writeCount(key) !== writesBefore) return this.cache.get(key) ?? '';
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
    this.writes.set(key, this.writeCount(key) + 1);
  }

  async remove(key: string): Promise<void> {
    await this.backend.removeItem(key);
    this.cache.delete(key);
    this.writes.set(key, this.writeCount(key) + 1);
  }

  /** Every key in the store, written by this run or an earlier one. */
  async keys(): Promise<string[]> {
    return [...(await this.backend.getAllKeys())];
  }

  private writeCount(key: string): number {
    return this.writes.get(key) ?? 0;
  }
}
