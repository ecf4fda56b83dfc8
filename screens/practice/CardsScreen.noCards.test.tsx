import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { renderApp } from '../../app/testing/renderApp';
import type { PackEntry } from '../../service/ContentClient';
import de from '../../texts/de.json';
import en from '../../texts/en.json';
import ur from '../../texts/ur.json';

const cardsLink = (language: string) => `http://127.0.0.1:8080/content/packs/${language}/farm.json?v=215`;
const FARM: PackEntry = { slug: 'farm', locale: 'farm', color: '#fc0', count: 2 };
const CARDS = [{ slug: 'cow', title: 'cow', type: 1, color: '#abc' }];
const OFFLINE = Symbol('offline');

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const push = () =>
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Cards', params: { pack: FARM, packs: [FARM], packIndex: 0, orientation: 'portrait' } } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openFarm(body: unknown, { language = 'en', stored }: { language?: string; stored?: string } = {}) {
  const app = renderApp(({ api, content, store }) => {
    api.user.language = language;
    if (body !== OFFLINE) content.routes[cardsLink(language)] = body;
    if (stored) store.items.set('cards:farm', stored);
  });
  await settle();
  push();
  await settle();
  return app;
}

describe('the pack screen without cards', () => {
  test.each([
    ['no network and nothing stored', OFFLINE],
    ['a list of nothing usable and nothing stored', [{ slug: 'cow' }, 7]],
    ['a body that is not a list', { cards: [] }],
  ])('%s: the spinner stays and the line under it says so', async (_name, body) => {
    await openFarm(body);
    expect(screen.getByTestId('cards-spinner')).toBeTruthy();
    expect(screen.getByText(en.error_cards_not_loaded)).toBeTruthy();
  });

  test.each([
    ['de', de.error_cards_not_loaded],
    ['ur', ur.error_cards_not_loaded],
  ])('the line is in the profile\'s language ("%s")', async (language, line) => {
    await openFarm(OFFLINE, { language });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test.each([
    ['an empty list from the server', []],
    ['a stored copy while offline', OFFLINE],
  ])('%s: no line', async (_name, body) => {
    await openFarm(body, { stored: JSON.stringify(CARDS) });
    expect(screen.queryByText(en.error_cards_not_loaded)).toBeNull();
  });

  test('no line while the ask is still under way', async () => {
    await openFarm(() => new Promise(() => undefined));
    expect(screen.getByTestId('cards-spinner')).toBeTruthy();
    expect(screen.queryByText(en.error_cards_not_loaded)).toBeNull();
  });

  test('opened again once the server answers, the pack shows its cards', async () => {
    const { content } = await openFarm(OFFLINE);
    act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
    content.routes[cardsLink('en')] = CARDS;
    push();
    await settle();
    expect(screen.getByTestId('card-row-cow')).toBeTruthy();
    expect(screen.queryByText(en.error_cards_not_loaded)).toBeNull();
  });
});
