import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../app/testing/renderWithApi';
import type { API } from '../../service/API';
import { DROP_REACH, isOverPadlock, tint, type SymbolBoxes } from './ParentalLock';
import SettingsScreen from './SettingsScreen';
import { renderInStack } from './testing/renderInStack';

const PROFILE = { name: 'Ann', avatar: 'girl01', voice: 'v1', language: 'en', haptic: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The symbols' row as a phone lays it out: padlock, 100 px, key; mirrored on a right-to-left one.
const SYMBOL = { y: 0, width: 50, height: 50 };
const LAYOUTS: Record<'left to right' | 'right to left', Required<SymbolBoxes>> = {
  'left to right': { padlock: { ...SYMBOL, x: 75 }, key: { ...SYMBOL, x: 225 } },
  'right to left': { padlock: { ...SYMBOL, x: 225 }, key: { ...SYMBOL, x: 75 } },
};
/** How far the key must move to sit on the padlock. */
const KEY_OFFSET = LAYOUTS['left to right'].key.x - LAYOUTS['left to right'].padlock.x;

/** The layout events a phone sends once the lock panel is drawn. */
function layOutSymbols(direction: keyof typeof LAYOUTS) {
  for (const symbol of ['padlock', 'key'] as const) {
    fireEvent(screen.getByTestId(`lock-${symbol}`), 'layout', { nativeEvent: { layout: LAYOUTS[direction][symbol] } });
  }
}

function openSettings(api: API, direction: keyof typeof LAYOUTS = 'left to right') {
  const view = renderInStack(api, { Settings: SettingsScreen }, [{ name: 'Home' }, { name: 'Settings' }]);
  if (api.locked) layOutSymbols(direction);
  return view;
}

/** A one-finger drag of the key by (dx, dy), in the responder events a touch produces. */
function dragKey(dx: number, dy: number) {
  const key = screen.getByTestId('lock-key');
  const start = { x: 300, y: 500 };
  let time = 1;
  let last = start;
  const touch = (to: { x: number; y: number }, active: boolean) => {
    time += 10;
    const event = {
      nativeEvent: { pageX: to.x, pageY: to.y, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: 1,
            currentPageX: to.x,
            currentPageY: to.y,
            currentTimeStamp: time,
            previousPageX: last.x,
            previousPageY: last.y,
            previousTimeStamp: time - 10,
          },
        ],
      },
    };
    last = to;
    return event;
  };
  const end = { x: start.x + dx, y: start.y + dy };
  fireEvent(key, 'responderGrant', touch(start, true));
  fireEvent(key, 'responderMove', touch({ x: start.x + dx / 2, y: start.y + dy / 2 }, true));
  fireEvent(key, 'responderMove', touch(end, true));
  fireEvent(key, 'responderRelease', touch(end, false));
}

const keyShift = () => {
  const style = [screen.getByTestId('lock-key').props.style].flat(Infinity);
  const transform = style.flatMap((part: { transform?: object[] } | undefined) => part?.transform ?? []);
  return Object.assign({ translateX: 0, translateY: 0 }, ...transform);
};

const menuShown = () => screen.queryByText('Profile') !== null;
const lockShown = () => screen.queryByText('Parents Only') !== null;

describe('the drop window', () => {
  test.each([
    ['on the padlock', true, -KEY_OFFSET, 0],
    ['at its corner', true, -KEY_OFFSET + DROP_REACH, -DROP_REACH],
    ['just beyond its far edge', false, -KEY_OFFSET + DROP_REACH + 1, 0],
    ['just below it', false, -KEY_OFFSET, DROP_REACH + 1],
    ['at rest', false, 0, 0],
    ['as far the other way', false, KEY_OFFSET, 0],
  ])('a key released %s opens the lock: %s, whichever side of the padlock it rests on', (_where, opens, dx, dy) => {
    expect(isOverPadlock(LAYOUTS['left to right'], dx, dy)).toBe(opens);
    // Mirrored, the key rests on the other side and moves the other way.
    expect(isOverPadlock(LAYOUTS['right to left'], -dx, dy)).toBe(opens);
  });

  test('nothing opens before both symbols are laid out', () => {
    expect(isOverPadlock({ padlock: LAYOUTS['left to right'].padlock }, -KEY_OFFSET, 0)).toBe(false);
    expect(isOverPadlock({}, 0, 0)).toBe(false);
  });

  test('the tint runs in the brand colour', () => {
    expect(tint('#63b2b5', 0.8)).toBe('rgba(99,178,181,0.8)');
    expect(tint('#63b2b5', 0)).toBe('rgba(99,178,181,0)');
  });
});

describe('the parental lock', () => {
  test('the first visit shows the lock; the menu under it can be neither seen nor pressed', () => {
    const { api } = fakeApi();
    const { route } = openSettings(api);
    expect(lockShown()).toBe(true);
    expect(menuShown()).toBe(false);
    fireEvent.press(screen.getByText('Profile', { includeHiddenElements: true }));
    expect(route()?.name).toBe('Settings');
  });

  test.each([
    ['left where it rests', 0, 0],
    ['dropped half-way', -KEY_OFFSET / 2, 0],
    ['dropped above the padlock', -KEY_OFFSET, -DROP_REACH - 20],
    ['dragged away from the padlock', 80, 120],
  ])('a key %s springs home and changes nothing, however often', async (_how, dx, dy) => {
    const { api } = fakeApi();
    openSettings(api);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      dragKey(dx, dy);
      await advance(1500);
      expect(keyShift()).toMatchObject({ translateX: 0, translateY: 0 });
    }
    expect(lockShown()).toBe(true);
    expect(api.locked).toBe(true);
    expect(console.log).not.toHaveBeenCalledWith('UNLOCKED!!!');
  });

  test('the key follows the finger while it is held', () => {
    const { api } = fakeApi();
    openSettings(api);
    const key = screen.getByTestId('lock-key');
    const history = (x: number, active: boolean, time: number, previous: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: active,
            startPageX: 300,
            startPageY: 500,
            startTimeStamp: 1,
            currentPageX: x,
            currentPageY: 530,
            currentTimeStamp: time,
            previousPageX: previous,
            previousPageY: 500,
            previousTimeStamp: 1,
          },
        ],
      },
    });
    fireEvent(key, 'responderGrant', history(300, true, 1, 300));
    fireEvent(key, 'responderMove', history(240, true, 20, 300));
    expect(keyShift()).toMatchObject({ translateX: -60, translateY: 30 });
  });

  test.each([
    ['left to right', -KEY_OFFSET],
    ['right to left', KEY_OFFSET],
  ] as const)('laid out %s, the key dragged onto the padlock opens the lock', async (direction, dx) => {
    const { api } = fakeApi();
    openSettings(api, direction);
    dragKey(dx, 10);
    await advance(200);
    expect(lockShown()).toBe(false);
    expect(api.locked).toBe(false);
  });

  test('the key dropped on the padlock opens the menu 200 ms later, for the rest of the run', async () => {
    const { api } = fakeApi();
    const view = openSettings(api);
    dragKey(-KEY_OFFSET + 10, 15);
    expect(console.log).toHaveBeenCalledWith('UNLOCKED!!!');
    await advance(199);
    expect(lockShown()).toBe(true);
    expect(api.locked).toBe(true);
    await advance(1);
    expect(lockShown()).toBe(false);
    expect(api.locked).toBe(false);
    fireEvent.press(screen.getByText('Profile'));
    expect(view.route()?.name).toBe('Account');
    view.unmount();

    openSettings(api);
    expect(lockShown()).toBe(false);
    expect(menuShown()).toBe(true);
  });

  test('an unlock completes when the screen is left during the fade', async () => {
    const { api } = fakeApi();
    const view = openSettings(api);
    dragKey(-KEY_OFFSET, 0);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.route()?.name).toBe('Home');
    await advance(200);
    expect(api.locked).toBe(false);
  });

  test("the overlay's back control leaves the lock closed for the next visit", async () => {
    const { api } = fakeApi();
    const view = openSettings(api);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.route()?.name).toBe('Home');
    view.unmount();
    openSettings(api);
    expect(lockShown()).toBe(true);
  });

  test('the lock control shows the spinner, closes the screen 1000 ms after the press and locks the next visit', async () => {
    const { api } = fakeApi();
    api.locked = false;
    const view = openSettings(api);
    fireEvent.press(screen.getByTestId('header-lock'));
    expect(api.locked).toBe(true);
    expect(screen.getByTestId('relock-spinner')).toBeTruthy();
    expect(lockShown()).toBe(false);
    expect(menuShown()).toBe(false);
    await advance(999);
    expect(view.route()?.name).toBe('Settings');
    await advance(1);
    expect(view.stack()).toEqual(['Home']);
    view.unmount();
    openSettings(api);
    expect(lockShown()).toBe(true);
  });

  test('leaving during the relock pops this screen only', async () => {
    const { api } = fakeApi();
    api.locked = false;
    const view = renderInStack(api, { Settings: SettingsScreen }, [
      { name: 'Home' },
      { name: 'Cards' },
      { name: 'Settings' },
    ]);
    fireEvent.press(screen.getByTestId('header-lock'));
    await advance(300);
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(2000);
    expect(view.stack()).toEqual(['Home', 'Cards']);
  });
});

describe('the lock without a drag', () => {
  test.each([
    ['en', 'Key', 'Drop the key on the padlock', 'Padlock'],
    ['de', 'Schlüssel', 'Schlüssel auf das Vorhängeschloss legen', 'Vorhängeschloss'],
    ['ar', 'المفتاح', 'ضع المفتاح على القفل', 'القفل'],
  ])('a screen reader in "%s" finds the key and the padlock named, and the one action opens the lock', async (language, key, action, padlock) => {
    const { api } = fakeApi();
    api.user = { ...PROFILE, language };
    openSettings(api);
    expect(screen.getByRole('image', { name: padlock })).toBeTruthy();
    const keyView = screen.getByRole('button', { name: key });
    expect(keyView.props.accessibilityActions).toEqual([{ name: 'drop', label: action }]);
    // A double tap without choosing the action does nothing, as a tap does.
    fireEvent(keyView, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent.press(keyView);
    await advance(1000);
    expect(api.locked).toBe(true);

    fireEvent(keyView, 'accessibilityAction', { nativeEvent: { actionName: 'drop' } });
    expect(console.log).toHaveBeenCalledWith('UNLOCKED!!!');
    await advance(200);
    expect(screen.queryByTestId('parental-lock')).toBeNull();
    expect(api.locked).toBe(false);
  });
});

describe('the menu', () => {
  test.each([
    ['Profile', 'Account'],
    ['Language', 'Language'],
    ['Accent & Locale', 'Accent'],
    ['Text-to-Speech Voice', 'Voice'],
    ['Notifications', 'Notification'],
    ['Accessibility', 'Accessibility'],
    ['About Application', 'Legal'],
  ])('"%s" opens %s', (text, routeName) => {
    const { api } = fakeApi();
    api.locked = false;
    const view = openSettings(api);
    fireEvent.press(screen.getByText(text));
    expect(view.route()?.name).toBe(routeName);
    expect(view.stack()).toEqual(['Home', 'Settings', routeName]);
  });

  test('"Send Feedback" opens the feedback page in the browser', () => {
    const { api } = fakeApi();
    api.locked = false;
    const view = openSettings(api);
    fireEvent.press(screen.getByText('Send Feedback'));
    expect(view.route()).toMatchObject({ name: 'Browser', params: { link: api.pages.feedback } });
  });

  test('a language saved above shows in the rows on return', async () => {
    const { api, store } = fakeApi();
    store.items.set('user', JSON.stringify(PROFILE));
    await api.loadStoredProfile();
    api.locked = false;
    openSettings(api);
    await act(() => api.update(['language'], ['de']));
    expect(screen.getByText('Profil')).toBeTruthy();
  });
});

describe('while shown', () => {
  test('sends its hit, holds portrait, and lets go of both when closed', async () => {
    const { api, hits, orientation } = fakeApi();
    const on = jest.spyOn(api.event, 'on');
    const off = jest.spyOn(api.event, 'removeListener');
    const view = openSettings(api);
    await advance(10);
    expect(hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['Settings']);
    expect(orientation.locks).toEqual(['portrait']);
    view.unmount();
    expect(orientation.locks).toEqual(['portrait', 'unlocked']);
    expect(off).toHaveBeenCalledWith('refresh', on.mock.calls[0]?.[1]);
  });
});
