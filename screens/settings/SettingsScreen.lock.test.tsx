import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../app/testing/renderWithApi';
import { DROP_REACH, isOverPadlock, tint } from './ParentalLock';
import SettingsScreen from './SettingsScreen';
import { renderInStack } from './testing/renderInStack';
import { dragKey, KEY_OFFSET, keyShift, LAYOUTS, lockShown, menuShown, openSettings } from './testing/settingsLock';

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

