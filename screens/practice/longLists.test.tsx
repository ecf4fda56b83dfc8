import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { renderApp } from '../../app/testing/renderApp';

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const packsLink = `${ENDPOINT}packs/en/metadata.json?v=215`;
const cardsLink = `${ENDPOINT}packs/en/farm.json?v=215`;
const COUNT = 5_000;
const PACKS = Array.from({ length: COUNT }, (_, index) => ({ slug: `pack${index}`, locale: `pack ${index}`, color: '#fc0', count: 3 }));
const CARDS = Array.from({ length: COUNT }, (_, index) => ({ slug: `card${index}`, title: `word ${index}`, type: 1, color: '#abc' }));
const FARM = { slug: 'farm', locale: 'farm', color: '#fc0', count: COUNT };

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const drawn = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`)).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a list of thousands draws only what is near the screen', () => {
  test.each(['portrait', 'landscape'] as const)('Home in %s: the first packs, not all of them; each still opens its own pack', async (turn) => {
    const { orientation, currentRoute } = renderApp(({ content, orientation: device }) => {
      content.routes[packsLink] = PACKS;
      device.value = turn;
    });
    act(() => orientation.turn(turn));
    await settle();
    expect(drawn('pack-row-')).toBeGreaterThan(0);
    expect(drawn('pack-row-')).toBeLessThan(500);
    expect(screen.queryByTestId(`pack-row-pack${COUNT - 1}`)).toBeNull();
    fireEvent.press(screen.getByTestId('pack-row-pack3'));
    await settle();
    expect(currentRoute()?.params).toMatchObject({ pack: PACKS[3], packIndex: 3 });
  });

  test('the pack screen: the first cards, not all of them, and its neighbour chips', async () => {
    renderApp(({ content }) => (content.routes[cardsLink] = CARDS));
    await settle();
    const packs = [FARM, { ...FARM, slug: 'food', locale: 'food' }];
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Cards', params: { pack: FARM, packs, packIndex: 0, orientation: 'portrait' } } }));
    await settle();
    expect(drawn('card-row-')).toBeGreaterThan(0);
    expect(drawn('card-row-')).toBeLessThan(500);
    expect(screen.queryByTestId(`card-row-card${COUNT - 1}`)).toBeNull();
    expect(screen.getByTestId('pack-chip-next')).toBeTruthy();
  });
});
