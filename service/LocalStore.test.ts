import { LocalStore } from './LocalStore';
import type { KeyValueStore } from './ports';

/** A disk whose reads answer only when released, with the text that was there when they were asked. */
function slowReads(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  const waiting: (() => void)[] = [];
  let failWrites = false;
  const backend: KeyValueStore = {
    getItem: (key) => {
      const value = items.get(key) ?? null;
      return new Promise((resolve) => waiting.push(() => resolve(value)));
    },
    setItem: async (key, value) => {
      if (failWrites) throw new Error('disk full');
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
  return {
    backend,
    items,
    release: async () => {
      waiting.shift()?.();
      await Promise.resolve();
    },
    failWrites: () => {
      failWrites = true;
    },
  };
}

describe('a read that was waiting while the same key was written', () => {
  test('a write that lands first wins: the late read neither returns nor keeps the old text', async () => {
    const disk = slowReads({ user: 'old' });
    const store = new LocalStore(disk.backend);
    const reading = store.read('user');
    await store.write('user', 'new');
    await disk.release();
    await expect(reading).resolves.toBe('new');
    await expect(store.read('user')).resolves.toBe('new');
  });

  test('a write that lands after the read answered replaces the read text', async () => {
    const disk = slowReads({ user: 'old' });
    const store = new LocalStore(disk.backend);
    const reading = store.read('user');
    await disk.release();
    await expect(reading).resolves.toBe('old');
    await store.write('user', 'new');
    await expect(store.read('user')).resolves.toBe('new');
  });

  test('a failed write leaves the read text in place', async () => {
    const disk = slowReads({ user: 'old' });
    const store = new LocalStore(disk.backend);
    const reading = store.read('user');
    disk.failWrites();
    await expect(store.write('user', 'new')).rejects.toThrow('disk full');
    await disk.release();
    await expect(reading).resolves.toBe('old');
    await expect(store.read('user')).resolves.toBe('old');
  });

  test('a write of another key does not stop the read from being kept', async () => {
    const disk = slowReads({ user: 'old' });
    const store = new LocalStore(disk.backend);
    const reading = store.read('user');
    await store.write('packs', '[]');
    await disk.release();
    await expect(reading).resolves.toBe('old');
    disk.items.set('user', 'changed behind the cache');
    await expect(store.read('user')).resolves.toBe('old');
  });
});
