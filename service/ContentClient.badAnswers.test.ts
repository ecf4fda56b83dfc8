import { API } from './API';
import { LIST_TIMEOUT_MS } from './ContentClient';
import type { Fetcher, HttpRequest } from './ports';
import { fakeDeps, flush, logged } from './testing/fakes';

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const PACKS = [{ slug: 'animals', locale: 'animals', color: '#f90', count: 4 }];
const CARDS = [{ slug: 'cow', title: 'cow', type: 1, color: '#fff' }];
const STORED = { packs: JSON.stringify(PACKS), 'cards:animals': JSON.stringify(CARDS) };

/** A server that takes every request and answers only when the test says: its head late ("head"), or its body ("body"). */
function slowServer(stalls: 'head' | 'body') {
  const requests: (HttpRequest | undefined)[] = [];
  const answers: ((body: unknown) => void)[] = [];
  const fetch: Fetcher = (_url, request) => {
    requests.push(request);
    const body = new Promise<unknown>((resolve) => answers.push(resolve));
    if (stalls === 'head') return body.then((value) => ({ ok: true, status: 200, json: async () => value }));
    return Promise.resolve({ ok: true, status: 200, json: () => body });
  };
  return { fetch, requests, answerAll: (body: unknown) => answers.forEach((answer) => answer(body)) };
}

function build(options: { fetch?: Fetcher; routes?: Record<string, unknown>; stored?: Record<string, string> } = {}) {
  const fakes = fakeDeps(options.fetch ? { fetch: options.fetch } : {});
  Object.assign(fakes.content.routes, options.routes ?? {});
  for (const [key, value] of Object.entries(options.stored ?? {})) fakes.store.items.set(key, value);
  const api = new API(fakes.deps);
  api.user = { name: 'Ann', language: 'en' };
  return { api, ...fakes };
}

const LISTS = [
  ['pack list', (api: API) => api.getPacks(), 'packs', PACKS, 'Offline, Falling back to cached packdata!'],
  ['card list', (api: API) => api.getCards('animals'), 'cards:animals', CARDS, 'Offline, Falling back to cached cardData!'],
] as const;

describe.each(LISTS)('a %s that does not arrive in time', (_list, get, key, stored, fallbackLine) => {
  test.each(['head', 'body'] as const)('(the server stalls its %s) gives the stored copy after the bound', async (stalls) => {
    const server = slowServer(stalls);
    const { api, clock, logs } = build({ fetch: server.fetch, stored: STORED });
    let result: unknown = 'pending';
    void get(api).then((list) => (result = list));
    await clock.advance(LIST_TIMEOUT_MS - 1);
    expect(result).toBe('pending');
    await clock.advance(1);
    expect(result).toEqual(stored);
    expect(logged(logs, fallbackLine)).toBe(true);
    expect(server.requests[0]?.signal?.aborted).toBe(true);
  });

  test('with nothing stored gives no list, and the late answer is dropped', async () => {
    const server = slowServer('body');
    const { api, clock, store } = build({ fetch: server.fetch });
    const result = get(api);
    await clock.advance(LIST_TIMEOUT_MS);
    await expect(result).resolves.toBeUndefined();
    server.answerAll([{ slug: 'late', locale: 'late', title: 'late' }]);
    await flush();
    expect(store.items.has(key)).toBe(false);
    expect(api.packs).toBeUndefined();
    expect(api.cards.get('animals')).toBeUndefined();
  });
});

test('an answer within the bound leaves no timer behind', async () => {
  const { api, clock } = build({ routes: { [`${ENDPOINT}packs/en/metadata.json?v=215`]: PACKS } });
  await expect(api.getPacks()).resolves.toEqual(PACKS);
  expect(clock.pending).toBe(0);
});

describe('a list in which no entry is usable', () => {
  const packsLink = `${ENDPOINT}packs/en/metadata.json?v=215`;
  const cardsLink = `${ENDPOINT}packs/en/animals.json?v=215`;

  test.each([
    ['numbers', [1, 2, 3]],
    ['texts', ['animals', 'food']],
    ['nested lists', [[PACKS[0]], []]],
    ['nulls', [null, null]],
    ['objects without the fields', [{}, { name: 'animals' }]],
    ['a slug without a name', [{ slug: 'animals' }]],
    ['an empty slug', [{ slug: '', locale: 'animals' }]],
  ])('of %s is a failure: the stored copy stays and is used', async (_name, body) => {
    const { api, store, logs } = build({ routes: { [packsLink]: body }, stored: STORED });
    await expect(api.getPacks()).resolves.toEqual(PACKS);
    await flush();
    expect(store.items.get('packs')).toBe(STORED.packs);
    expect(logged(logs, 'Offline, Falling back to cached packdata!')).toBe(true);
  });

  test.each([
    ['cards without titles', [{ slug: 'cow' }, { slug: 'pig', type: 1 }]],
    ['pack entries instead of cards', PACKS],
  ])('of %s is a failure for a card list too', async (_name, body) => {
    const { api, store } = build({ routes: { [cardsLink]: body }, stored: STORED });
    await expect(api.getCards('animals')).resolves.toEqual(CARDS);
    await flush();
    expect(store.items.get('cards:animals')).toBe(STORED['cards:animals']);
  });

  test('with nothing stored gives no list, so the screen can say so', async () => {
    const { api } = build({ routes: { [packsLink]: [1, 'two', [3]] } });
    await expect(api.getPacks()).resolves.toBeUndefined();
  });

  test('stored from an earlier run counts as nothing stored', async () => {
    const { api } = build({ stored: { packs: '[1,2,3]' } });
    await expect(api.getPacks()).resolves.toBeUndefined();
  });

  test('one usable entry among odd ones is a list: it is stored and served', async () => {
    const body = [7, 'x', PACKS[0]];
    const { api, store } = build({ routes: { [packsLink]: body }, stored: STORED });
    await expect(api.getPacks()).resolves.toEqual(body);
    await flush();
    expect(store.items.get('packs')).toBe(JSON.stringify(body));
  });
});
