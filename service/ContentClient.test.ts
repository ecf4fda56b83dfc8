import { API } from './API';
import { fakeDeps, logged } from './testing/fakes';

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const packsLink = (language: string) => `${ENDPOINT}packs/${language}/metadata.json?v=215`;
const cardsLink = (language: string, slug: string) => `${ENDPOINT}packs/${language}/${slug}.json?v=215`;
const PACKS = [{ slug: 'animals', locale: 'animals', color: '#f90', count: 4 }];
const CARDS = [{ slug: 'cat', title: 'cat', type: 1, color: '#fff' }];

function build(routes: Record<string, unknown> = {}, stored: Record<string, string> = {}) {
  const fakes = fakeDeps();
  Object.assign(fakes.content.routes, routes);
  for (const [key, value] of Object.entries(stored)) fakes.store.items.set(key, value);
  const api = new API(fakes.deps);
  api.user = { name: 'Ann', language: 'en' };
  const requests = () => fakes.content.requests.map((request) => request.url);
  return { api, requests, routes: fakes.content.routes, ...fakes };
}

describe('getPacks', () => {
  test('fetches without the HTTP cache, stores the list and then answers from memory', async () => {
    const { api, store, requests, content, logs } = build({ [packsLink('en')]: PACKS });
    await expect(api.getPacks()).resolves.toEqual(PACKS);
    expect(content.requests[0].request?.cache).toBe('no-cache');
    await Promise.resolve();
    expect(store.items.get('packs')).toBe(JSON.stringify(PACKS));
    await api.getPacks();
    expect(requests()).toHaveLength(1);
    expect(logged(logs, 'pulling from ram')).toBe(true);
  });

  test.each([
    ['offline, with a stored copy', undefined, JSON.stringify(PACKS), PACKS],
    ['offline, nothing stored', undefined, undefined, undefined],
    ['offline, stored copy corrupt', undefined, '[{"slug":', undefined],
    ['offline, stored copy not a list', undefined, '{"slug":"animals"}', undefined],
    ['server answers JSON that is not a list', { error: 'not found' }, JSON.stringify(PACKS), PACKS],
    ['server answers null', null, undefined, undefined],
  ])('%s', async (_name, body, stored, expected) => {
    const routes = body === undefined ? {} : { [packsLink('en')]: body };
    const { api, logs } = build(routes, stored === undefined ? {} : { packs: stored });
    await expect(api.getPacks()).resolves.toEqual(expected);
    expect(api.packs).toEqual(expected);
    expect(logged(logs, 'Offline, Falling back to cached packdata!')).toBe(true);
  });

  test('an empty list is a list: held, stored and served from memory', async () => {
    const { api, store, requests } = build({ [packsLink('en')]: [] });
    await expect(api.getPacks()).resolves.toEqual([]);
    await api.getPacks();
    expect(requests()).toHaveLength(1);
    expect(store.items.get('packs')).toBe('[]');
  });

  test('force refetches; a failing forced fetch gives the stored copy, not the one in memory', async () => {
    const newer = [{ ...PACKS[0], slug: 'food' }];
    const { api, routes, store } = build({ [packsLink('en')]: newer }, { packs: JSON.stringify(PACKS) });
    store.failWrites = true;
    await expect(api.getPacks()).resolves.toEqual(newer);
    delete routes[packsLink('en')];
    await expect(api.getPacks(true)).resolves.toEqual(PACKS);
  });

  test('with nothing held after a failure, the next call fetches again', async () => {
    const { api, routes, requests } = build();
    await expect(api.getPacks()).resolves.toBeUndefined();
    routes[packsLink('en')] = PACKS;
    await expect(api.getPacks()).resolves.toEqual(PACKS);
    expect(requests()).toHaveLength(2);
  });

  test('a failed store write still returns and holds the list', async () => {
    const { api, store } = build({ [packsLink('en')]: PACKS });
    store.failWrites = true;
    await expect(api.getPacks()).resolves.toEqual(PACKS);
    expect(api.packs).toEqual(PACKS);
  });

  test('a change of language fetches the new language instead of serving the old list', async () => {
    const german = [{ ...PACKS[0], slug: 'tiere', locale: 'Tiere' }];
    const { api, requests } = build({ [packsLink('en')]: PACKS, [packsLink('de')]: german });
    await api.getPacks();
    api.user = { ...api.user, language: 'de' };
    await expect(api.getPacks()).resolves.toEqual(german);
    expect(requests()).toEqual([packsLink('en'), packsLink('de')]);
  });

  test('without a profile language it asks in the device language, never with an empty one', async () => {
    const { api, requests } = build({ [packsLink('en')]: PACKS });
    api.user = {};
    await api.getPacks();
    expect(requests()).toEqual([packsLink('en')]);
  });
});

describe('getCards', () => {
  test('a card list opened twice makes one request and is stored under its slug', async () => {
    const { api, store, requests, logs } = build({ [cardsLink('en', 'animals')]: CARDS });
    await api.getCards('animals');
    await api.getCards('animals');
    expect(requests()).toEqual([cardsLink('en', 'animals')]);
    expect(store.items.get('cards:animals')).toBe(JSON.stringify(CARDS));
    expect(logged(logs, 'cardsFor')).toBe(true);
  });

  test('offline it falls back to the stored copy of that pack', async () => {
    const { api, logs } = build({}, { 'cards:animals': JSON.stringify(CARDS) });
    await expect(api.getCards('animals')).resolves.toEqual(CARDS);
    expect(api.cards.get('animals')).toEqual(CARDS);
    expect(logged(logs, 'Offline, Falling back to cached cardData!')).toBe(true);
  });

  test('a change of language refetches a held card list', async () => {
    const { api, requests } = build({ [cardsLink('en', 'animals')]: CARDS, [cardsLink('de', 'animals')]: CARDS });
    await api.getCards('animals');
    api.user = { ...api.user, language: 'de' };
    await api.getCards('animals');
    expect(requests()).toEqual([cardsLink('en', 'animals'), cardsLink('de', 'animals')]);
  });

  test.each([
    ['a slash', 'a/b', `${ENDPOINT}packs/en/a%2Fb.json?v=215`],
    ['a query', 'x?v=1', `${ENDPOINT}packs/en/x%3Fv%3D1.json?v=215`],
    ['a fragment', 'x#y', `${ENDPOINT}packs/en/x%23y.json?v=215`],
    ['a parent step', '../../secret', `${ENDPOINT}packs/en/..%2F..%2Fsecret.json?v=215`],
  ])('a slug with %s cannot change the resource asked for', async (_name, slug, expected) => {
    const { api, requests } = build();
    await api.getCards(slug);
    expect(requests()).toEqual([expected]);
  });
});

describe('asset links', () => {
  test.each([
    ['pack icon', (api: API) => api.links.packIcon('animals'), `${ENDPOINT}cards/icon/animals.png?v=215`],
    ['card picture', (api: API) => api.links.cardPicture('animals', 'cat'), `${ENDPOINT}cards/animals/cat.png?v=215`],
    ['avatar', (api: API) => api.links.avatar('girl07'), `${ENDPOINT}cards/avatar/girl07.png?v=215`],
    ['yes picture', (api: API) => api.links.yesPicture(), `${ENDPOINT}cards/conversation/yes.png?v=215`],
    ['encoded card', (api: API) => api.links.cardPicture('a b', 'c/d'), `${ENDPOINT}cards/a%20b/c%2Fd.png?v=215`],
  ])('%s', (_name, make, expected) => {
    expect(make(build().api)).toBe(expected);
  });

  test.each(['..', '.', ''])('a pack named %p gives no address', (slug) => {
    expect(() => build().api.links.cardPicture(slug, 'cat')).toThrow();
  });

  test('a language of ".." falls back instead of fetching outside the packs', async () => {
    const { api, requests } = build({}, { packs: JSON.stringify(PACKS) });
    api.user = { language: '..' };
    await expect(api.getPacks()).resolves.toEqual(PACKS);
    expect(requests()).toEqual([]);
  });
});
