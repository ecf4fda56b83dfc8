import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../app/testing/renderApp';
import de from '../../texts/de.json';
import en from '../../texts/en.json';
import ur from '../../texts/ur.json';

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
    expect(screen.queryByText(en.error_packs_not_loaded)).toBeNull();
    await settle();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    expect(screen.queryByText('Training Words', { exact: false })).toBeNull();
    expect(screen.queryByText(en.error_packs_not_loaded) !== null).toBe(explained);
  });

  test.each([
    ['de', de.error_packs_not_loaded],
    ['ur', ur.error_packs_not_loaded],
  ])('with no list, the line says why in the profile\'s language ("%s")', async (language, line) => {
    renderApp((fakes) => {
      fakes.api.user.language = language;
    });
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(en.error_packs_not_loaded)).toBeNull();
  });

  test('with no list, the connection coming back loads the packs and the line goes', async () => {
    const { network, content } = start(OFFLINE);
    await settle();
    act(() => network.report({ type: 'none', isConnected: false }));
    await settle();
    expect(screen.getByText(en.error_packs_not_loaded)).toBeTruthy();
    content.routes[packsLink('en')] = PACKS;
    act(() => network.report({ type: 'wifi', isConnected: true }));
    await settle();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.queryByText(en.error_packs_not_loaded)).toBeNull();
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

  test.each([
    ['en', 'Settings'],
    ['de', 'die Einstellungen'],
  ])('the avatar button is named after the child, with a hint in "%s" that it opens the settings', async (language, hint) => {
    renderApp((fakes) => {
      fakes.api.user.language = language;
    });
    await settle();
    const avatar = screen.getByRole('button', { name: 'Ann' });
    expect(avatar).toBe(screen.getByTestId('home-avatar'));
    expect(avatar.props.accessibilityHint).toBe(hint);
  });

  test.each([
    ['no count', undefined, null],
    ['a count of null', null, null],
    ['a count in words', 'twelve', null],
    ['an empty count', '', null],
    ['a count that is a list', [3], null],
    ['a negative count', -3, null],
    ['a fractional count', 2.5, null],
    ['a count of 0', 0, '0 Training Words'],
    ['a count written as digits', '7', '7 Training Words'],
  ])('a pack with %s shows, its count line only for a whole number', async (_case, count, line) => {
    start([{ slug: 'odd', locale: 'odd pack', color: '#fc0', count }, pack('food', 'food')]);
    await settle();
    expect(screen.getByText('Odd Pack')).toBeTruthy();
    expect(screen.getByText('Food')).toBeTruthy();
    const row = within(screen.getByTestId('pack-row-odd'));
    expect(row.queryByText(/Training Words/)?.props.children ?? null).toBe(line);
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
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
