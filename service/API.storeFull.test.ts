import { API } from './API';
import { fakeDeps, flush, logged } from './testing/fakes';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'v1', language: 'en', haptic: 1 };
const QUOTA = 5_000;
const packsLink = 'http://127.0.0.1:8080/content/packs/en/metadata.json?v=215';
// A pack list as long as the store has room for, as a server may send.
const bigList = (characters: number) => [{ slug: 'animals', locale: 'a'.repeat(characters), color: '#f90', count: 1 }];

function fullStore(crowdedBy: Record<string, string>) {
  const fakes = fakeDeps();
  fakes.store.items.set('user', JSON.stringify(PROFILE));
  for (const [key, value] of Object.entries(crowdedBy)) fakes.store.items.set(key, value);
  fakes.store.quota = QUOTA;
  const api = new API(fakes.deps);
  api.user = { ...PROFILE };
  const refreshes: unknown[] = [];
  api.event.on('refresh', () => refreshes.push('refresh'));
  return { api, refreshes, ...fakes };
}

const filler = (share: number) => 'x'.repeat(Math.floor(QUOTA * share));

describe('a store filled by the cached lists', () => {
  test('a list fetched to the brim, then a rename: the lists give way and the profile is stored', async () => {
    const { api, store, content, logs, refreshes } = fullStore({ 'cards:food': '[]' });
    // Two characters of room left once it is stored.
    content.routes[packsLink] = bigList(QUOTA - store.used() - 'packs'.length - JSON.stringify(bigList(0)).length - 2);
    await api.getPacks();
    await flush();
    expect(store.items.has('packs')).toBe(true);

    await api.update(['name'], ['Annabelle']);
    expect(JSON.parse(store.items.get('user') ?? '{}').name).toBe('Annabelle');
    expect([...store.items.keys()]).toEqual(['user']);
    expect(refreshes).toEqual(['refresh']);
    expect(logged(logs, 'dropped the stored lists')).toBe(true);
    // Memory still holds the list for this run.
    expect(api.packs).toHaveLength(1);
  });

  test('set-up makes room the same way', async () => {
    const { api, store, speech } = fullStore({ packs: filler(0.99) });
    store.items.delete('user');
    speech.voiceList = [{ id: 'v1', name: 'Voice', language: 'en-US', quality: 300 }];
    await api.setup({ name: 'Bo', avatar: 'boy01', language: 'en' });
    expect(JSON.parse(store.items.get('user') ?? '{}').name).toBe('Bo');
    expect(store.items.has('packs')).toBe(false);
  });

  test('a list too big for the room left is not stored, and nothing else gives way', async () => {
    const stored = JSON.stringify(bigList(10));
    const { api, store, content } = fullStore({ packs: stored });
    content.routes[packsLink] = bigList(QUOTA);
    await expect(api.getPacks()).resolves.toEqual(bigList(QUOTA));
    await flush();
    expect(store.items.get('packs')).toBe(stored);
    expect(store.items.get('user')).toBe(JSON.stringify(PROFILE));
  });
});

describe('a profile write that fails all the same', () => {
  test.each([
    ['the store is full of what is not a list', { other: filler(0.99) }],
    ['the store refuses every write, once the lists are gone too', {}],
  ])('%s: update fails, the stored profile and the one shown stay as they were', async (_name, crowdedBy) => {
    const { api, store, refreshes } = fullStore({ ...crowdedBy, 'cards:food': '[]' });
    if (Object.keys(crowdedBy).length === 0) store.failWrites = true;
    await expect(api.update(['name'], ['Annabelle'])).rejects.toThrow();
    expect(store.items.get('user')).toBe(JSON.stringify(PROFILE));
    expect(api.user).toEqual(PROFILE);
    expect(refreshes).toEqual([]);
  });

  test('a change made meanwhile is not undone by the failed one', async () => {
    const { api, store } = fullStore({});
    store.failWrites = true;
    const failing = api.update(['name'], ['Bo']);
    api.user = { ...api.user, name: 'Cy' };
    await expect(failing).rejects.toThrow('disk full');
    expect(api.user.name).toBe('Cy');
  });
});
