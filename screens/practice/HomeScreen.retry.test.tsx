import { act, screen } from '@testing-library/react-native';

import type { AppLifeState } from '../../service/ports';

import { renderApp } from '../../app/testing/renderApp';
import en from '../../texts/en.json';

const packsLink = 'http://127.0.0.1:8080/content/packs/en/metadata.json?v=215';
const PACKS = [{ slug: 'food', locale: 'food', color: '#fc0', count: 4 }];

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/** The app's life as the phone reports it: to "active" is coming back, from the background first if need be. */
function appStates(setAppState: (state: AppLifeState) => void) {
  let now: AppLifeState = 'active';
  return {
    change: (state: AppLifeState) =>
      act(() => {
        if (state === 'active' && now === 'active') setAppState('background');
        setAppState(state);
        now = state;
      }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home after a first load that got no list (the server failed, nothing stored). */
async function homeWithoutList() {
  const app = renderApp();
  const states = appStates(app.setAppState);
  await settle();
  expect(screen.getByText(en.error_packs_not_loaded)).toBeTruthy();
  app.content.routes[packsLink] = PACKS;
  return { ...app, states, requests: () => app.content.requests.filter((request) => request.url === packsLink).length };
}

type Home = Awaited<ReturnType<typeof homeWithoutList>>;

const TRIGGERS: [string, (home: Home) => void][] = [
  ['the app coming back to the foreground', ({ states }) => states.change('active')],
  ['a network report that stays connected (Android validating the Wi-Fi)', ({ network }) => act(() => network.report({ type: 'wifi', isConnected: true }))],
  ['a switch from Wi-Fi to mobile data', ({ network }) => act(() => network.report({ type: 'cellular', isConnected: true }))],
];

describe('Home without a list asks again', () => {
  test.each(TRIGGERS)('on %s, and the packs show', async (_name, trigger) => {
    const home = await homeWithoutList();
    trigger(home);
    await settle();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.queryByText(en.error_packs_not_loaded)).toBeNull();
  });

  test.each(['background', 'inactive'] as const)('not when the app goes to "%s"', async (state) => {
    const home = await homeWithoutList();
    const before = home.requests();
    home.states.change(state);
    await settle();
    expect(home.requests()).toBe(before);
  });

  test('one request at a time, however many signs come while it is under way', async () => {
    const home = await homeWithoutList();
    let answer: (body: unknown) => void = () => undefined;
    home.content.routes[packsLink] = () => new Promise((resolve) => (answer = resolve));
    const before = home.requests();
    home.states.change('active');
    act(() => home.network.report({ type: 'wifi', isConnected: true }));
    home.states.change('active');
    await settle();
    expect(home.requests()).toBe(before + 1);
    answer(PACKS);
    await settle();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(home.requests()).toBe(before + 1);
  });

  test('a sign that comes while a try is failing asks once more when that try has ended', async () => {
    const home = await homeWithoutList();
    let fail: () => void = () => undefined;
    home.content.routes[packsLink] = () => new Promise((_, reject) => (fail = () => reject(new TypeError('Network request failed'))));
    const before = home.requests();
    act(() => home.network.report({ type: 'none', isConnected: false }));
    act(() => home.network.report({ type: 'wifi', isConnected: true }));
    await settle();
    expect(home.requests()).toBe(before + 1);
    home.content.routes[packsLink] = PACKS;
    fail();
    await settle();
    expect(home.requests()).toBe(before + 2);
    expect(screen.getByText('Food')).toBeTruthy();
  });

  test('a try that fails again leaves the line, and the next sign tries once more', async () => {
    const home = await homeWithoutList();
    delete home.content.routes[packsLink];
    home.states.change('active');
    await settle();
    expect(screen.getByText(en.error_packs_not_loaded)).toBeTruthy();
    home.content.routes[packsLink] = PACKS;
    home.states.change('active');
    await settle();
    expect(screen.getByText('Food')).toBeTruthy();
  });
});

describe('Home asks nothing more', () => {
  test.each(TRIGGERS)('on %s while it shows a list', async (_name, trigger) => {
    const app = renderApp(({ content }) => (content.routes[packsLink] = PACKS));
    const states = appStates(app.setAppState);
    await settle();
    const before = app.content.requests.length;
    trigger({ ...app, states, requests: () => 0 });
    await settle();
    expect(app.content.requests.length).toBe(before);
  });

  test('once it is gone, coming back asks nothing', async () => {
    const home = await homeWithoutList();
    const before = home.requests();
    home.view.unmount();
    home.states.change('active');
    await settle();
    expect(home.requests()).toBe(before);
  });
});
