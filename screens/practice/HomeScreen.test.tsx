import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/testing/renderApp';
import { NO_LIST_TEXT } from './HomeScreen';

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const packsLink = (language: string) => `${ENDPOINT}packs/${language}/metadata.json?v=215`;
const pack = (slug: string, locale: string, count = 4) => ({ slug, locale, color: '#fc0', count });
const PACKS = [pack('farm', 'animals of the farm', 12), pack('ipad', 'iPad games', 1), pack('food', 'food')];

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const OFFLINE = Symbol('offline');

function start(packs: unknown = PACKS) {
  return renderApp(({ content }) => {
    if (packs !== OFFLINE) content.routes[packsLink('en')] = packs;
  });
}

describe('HomeScreen', () => {
  test('shows the packs title-cased with their word counts, and one "Home" hit', async () => {
    const { hits } = start();
    await settle();
    expect(screen.getByText('Animals of the Farm')).toBeTruthy();
    expect(screen.getByText('iPad Games')).toBeTruthy();
    expect(screen.getByText('12 Training Words')).toBeTruthy();
    expect(screen.getByText('1 Training Words')).toBeTruthy();
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Home']);
  });

  test.each([
    ['an empty list', [], false],
    ['no list at all (first start offline)', OFFLINE, true],
    ['a body that is not a list', { packs: [] }, true],
  ])('%s shows only the spinner; the line says why when no list came', async (_name, body, explained) => {
    start(body);
    expect(screen.queryByText(NO_LIST_TEXT)).toBeNull();
    await settle();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect(screen.queryByText('Training Words', { exact: false })).toBeNull();
    expect(screen.queryByText(NO_LIST_TEXT) !== null).toBe(explained);
  });

  test('with no list, the connection coming back loads the packs and the line goes', async () => {
    const { network, content } = start(OFFLINE);
    await settle();
    content.routes[packsLink('en')] = PACKS;
    act(() => network.report({ type: 'none', isConnected: false }));
    await settle();
    expect(screen.getByText(NO_LIST_TEXT)).toBeTruthy();
    act(() => network.report({ type: 'wifi', isConnected: true }));
    await settle();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.queryByText(NO_LIST_TEXT)).toBeNull();
  });

  test('with a list shown, the connection coming back fetches nothing', async () => {
    const { network, content } = start();
    await settle();
    const before = content.requests.length;
    act(() => network.report({ type: 'none', isConnected: false }));
    act(() => network.report({ type: 'wifi', isConnected: true }));
    await settle();
    expect(content.requests.length).toBe(before);
  });

  test('after leaving Home, the connection coming back fetches nothing', async () => {
    const { network, content, view } = start(OFFLINE);
    await settle();
    const before = content.requests.length;
    view.unmount();
    act(() => network.report({ type: 'none', isConnected: false }));
    act(() => network.report({ type: 'wifi', isConnected: true }));
    await settle();
    expect(content.requests.length).toBe(before);
  });

  test('the avatar button is named after the child', async () => {
    start();
    await settle();
    expect(screen.getByRole('button', { name: 'Ann' })).toBe(screen.getByTestId('home-avatar'));
  });

  test('entries without a usable slug are skipped', async () => {
    start([pack('food', 'food'), { locale: 'no slug' }, null, pack('../x', 'dots')]);
    await settle();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.queryByText('No Slug')).toBeNull();
  });

  test('the third row opens Cards with index 2, the whole list and the orientation', async () => {
    const { currentRoute } = start();
    await settle();
    fireEvent.press(screen.getByTestId('pack-row-food'));
    await settle();
    expect(currentRoute()?.name).toBe('Cards');
    expect(currentRoute()?.params).toEqual({ pack: PACKS[2], packs: PACKS, packIndex: 2, orientation: 'portrait' });
  });

  test.each([undefined, 'setup', 'signout'])('a "refresh" with %p reloads the list with force', async (argument) => {
    const { api, content } = start();
    await settle();
    const before = content.requests.length;
    act(() => api.event.emit('refresh', argument));
    await settle();
    expect(content.requests.length).toBe(before + 1);
  });

  test('only the latest load reaches the screen', async () => {
    const { api, content } = start();
    await settle();
    let answerSlow: (value: unknown) => void = () => undefined;
    content.routes[packsLink('en')] = () => new Promise((resolve) => (answerSlow = resolve));
    act(() => api.event.emit('refresh'));
    content.routes[packsLink('de')] = [pack('tiere', 'Tiere')];
    api.user = { ...api.user, language: 'de' };
    act(() => api.event.emit('refresh'));
    await settle();
    answerSlow(PACKS);
    await settle();
    expect(screen.getByText('Tiere')).toBeTruthy();
    expect(screen.queryByText('Food')).toBeNull();
  });

  test('offline, the avatar and the settings pill alert "You are offline!" and stay on Home', async () => {
    const { network, dialogs, currentRoute } = start();
    await settle();
    act(() => network.report({ type: 'none', isConnected: false }));
    fireEvent.press(screen.getByTestId('home-avatar'));
    fireEvent.press(screen.getByTestId('home-settings'));
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual(['You are offline!', 'You are offline!']);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('online, the settings pill opens Settings', async () => {
    const { currentRoute } = start();
    await settle();
    fireEvent.press(screen.getByTestId('home-settings'));
    await settle();
    expect(currentRoute()?.name).toBe('Settings');
  });

  test('in landscape two rows share a line; turning back redraws without fetching', async () => {
    const { orientation, content } = start();
    await settle();
    const requests = content.requests.length;
    act(() => orientation.turn('landscape'));
    expect(screen.getByTestId('pack-row-farm')).toHaveStyle({ width: '50%' });
    act(() => orientation.turn('portrait'));
    expect(screen.getByTestId('pack-row-farm')).toHaveStyle({ width: '100%' });
    expect(content.requests.length).toBe(requests);
  });
});
