import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { renderApp } from '../../app/testing/renderApp';
import type { PackEntry } from '../../service/ContentClient';

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const cardsLink = (slug: string) => `${ENDPOINT}packs/en/${slug}.json?v=215`;
const pack = (slug: string, locale: string): PackEntry => ({ slug, locale, color: '#fc0', count: 2 });
const PACKS = [pack('farm', 'farm animals'), pack('food', 'food'), pack('toys', 'toys')];
const CARDS = [
  { slug: 'cow', title: 'cow', type: 1, color: '#abc' },
  { slug: 'pig', title: 'pig', type: 2, color: '#abc' },
];

const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openPack(index: number, packs = PACKS) {
  const app = renderApp(({ content }) => {
    for (const entry of packs) content.routes[cardsLink(entry.slug)] = CARDS;
  });
  await settle();
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Cards', params: { pack: packs[index], packs, packIndex: index, orientation: 'portrait' } } }));
  await settle();
  return app;
}

const stackNames = () => {
  const root = navigationRef.getRootState();
  const main = root?.routes[0].state;
  return main?.routes.map((route) => `${route.name}${route.params ? `:${(route.params as { pack: PackEntry }).pack.slug}` : ''}`);
};

describe('CardsScreen', () => {
  test('shows the title-cased name, the subtitle with it, the cards and a "Pack:" hit; cards get their pack', async () => {
    const { hits, api } = await openPack(0);
    expect(screen.getByText('Farm Animals')).toBeTruthy();
    expect(screen.getByText(api.t('card_header_subtitle', 'Farm Animals'))).toBeTruthy();
    expect(screen.getByTestId('card-row-cow')).toBeTruthy();
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Home', 'Pack:farm']);
    expect(api.cards.get('farm')?.every((card) => card.pack === 'farm')).toBe(true);
  });

  test.each([
    ['first pack', 0, [false, true]],
    ['middle pack', 1, [true, true]],
    ['last pack', 2, [true, false]],
  ])('%s: previous chip %p, next chip', async (_name, index, [previous, next]) => {
    await openPack(index);
    expect(screen.queryByTestId('pack-chip-previous') !== null).toBe(previous);
    expect(screen.queryByTestId('pack-chip-next') !== null).toBe(next);
  });

  test('the only pack has no chips', async () => {
    await openPack(0, [PACKS[0]]);
    expect(screen.queryByTestId('pack-chip-previous')).toBeNull();
    expect(screen.queryByTestId('pack-chip-next')).toBeNull();
  });

  test('a chip pops at once and pushes the neighbour 100 ms later; back in between does nothing', async () => {
    const { hits } = await openPack(1);
    const [next, back, previous] = ['pack-chip-next', 'header-back', 'pack-chip-previous'].map((id) => screen.getByTestId(id));
    fireEvent.press(next);
    fireEvent.press(back);
    fireEvent.press(previous);
    await settle(10);
    expect(stackNames()).toEqual(['Home']);
    await settle(100);
    expect(stackNames()).toEqual(['Home', 'Cards:toys']);
    expect(hits.map((hit) => (hit as { screen: string }).screen).slice(-1)).toEqual(['Pack:toys']);
  });

  test('a tap on the title speaks the raw name once with touch feedback; a second tap within 500 ms does nothing', async () => {
    const { speech, haptics } = await openPack(0);
    fireEvent.press(screen.getByTestId('pack-title'));
    fireEvent.press(screen.getByTestId('pack-title'));
    expect(speech.spoken.map((entry) => entry.text)).toEqual(['farm animals']);
    await settle();
    expect(haptics.given).toEqual(['selection']);
  });

  test('Start Training before the cards arrive opens Training with an empty list', async () => {
    renderApp();
    await settle();
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Cards', params: { pack: PACKS[0], packs: PACKS, packIndex: 0, orientation: 'portrait' } } }));
    fireEvent.press(screen.getByTestId('start-training'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Training');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pack: PACKS[0], cards: [] });
  });

  // The answer to the screen's own ask comes only after the push's draw has been checked.
  test('a pack opened again draws its held cards in its first draw; one in another language does not', async () => {
    const { api } = await openPack(0);
    act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
    const push = () =>
      act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Cards', params: { pack: PACKS[0], packs: PACKS, packIndex: 0, orientation: 'portrait' } } }));
    push();
    expect(screen.getByTestId('card-row-cow')).toBeTruthy();
    expect(screen.queryByTestId('cards-spinner')).toBeNull();
    act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
    api.user = { ...api.user, language: 'de' };
    push();
    expect(screen.queryByTestId('card-row-cow')).toBeNull();
    expect(screen.getByTestId('cards-spinner')).toBeTruthy();
  });

  test('landscape puts two cards on a line', async () => {
    const { orientation } = await openPack(0);
    act(() => orientation.turn('landscape'));
    expect(screen.getByTestId('card-row-cow')).toHaveStyle({ width: '50%' });
  });
});
