import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PackEntry } from '../service/ContentClient';
import { PRESS_GUARD_MS } from '../widgets/GuardedTouchable';
import { navigationRef } from './navigationRef';
import { renderApp } from './testing/renderApp';

const ENDPOINT = 'http://127.0.0.1:8080/content/';
const PACK: PackEntry = { slug: 'farm', locale: 'farm animals', color: '#fc0', count: 1 };
const CARDS = [{ slug: 'cow', title: 'cow', type: 1, color: '#abc' }];

const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));
const hidden = { includeHiddenElements: true };

let focusEvents: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  focusEvents.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The test ids of the views that got the screen reader's focus, in order. */
const focusedIds = () =>
  focusEvents.mock.calls.filter(([, kind]) => kind === 'focus').map(([node]) => (node as unknown as { props: { testID?: string } }).props.testID);

/** Whether some view around this one hides it from TalkBack and VoiceOver and takes no touches. */
function coveredAround(element: ReactTestInstance) {
  const found = { android: false, ios: false, touch: true };
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') found.android = true;
    if (node.props.accessibilityElementsHidden === true) found.ios = true;
    const style = [node.props.style].flat(Infinity);
    if (style.some((entry) => entry && (entry as { pointerEvents?: string }).pointerEvents === 'none')) found.touch = false;
  }
  return found;
}

const modalRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const mainRoutes = () => navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name);

async function openApp() {
  const app = renderApp(({ content }) => {
    content.routes[`${ENDPOINT}packs/en/${PACK.slug}.json?v=215`] = CARDS;
  });
  await settle();
  return app;
}

describe('the training sheet over the pack', () => {
  async function openSheet() {
    const app = await openApp();
    act(() => navigationRef.dispatch(StackActions.push('Cards', { pack: PACK, packs: [PACK], packIndex: 0, orientation: 'portrait' })));
    await settle();
    fireEvent.press(screen.getByTestId('start-training'));
    await settle(PRESS_GUARD_MS + 100);
    return app;
  }

  test('makes the pack screen inert: hidden, untouchable, and focus goes into the sheet', async () => {
    await openSheet();
    expect(modalRoutes()).toEqual(['Root', 'Training']);
    expect(screen.queryByTestId('start-training')).toBeNull();
    const start = screen.getByTestId('start-training', hidden);
    expect(coveredAround(start)).toEqual({ android: true, ios: true, touch: false });
    fireEvent.press(start);
    fireEvent.press(screen.getAllByTestId('header-back', hidden)[0]);
    await settle();
    expect(modalRoutes()).toEqual(['Root', 'Training']);
    expect(mainRoutes()).toEqual(['Home', 'Cards']);
    expect(focusedIds()).toContain('training-screen');
  });

  test('once the sheet is closed, the pack screen takes part again', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('training-close'));
    await settle(1000);
    expect(modalRoutes()).toEqual(['Root']);
    expect(coveredAround(screen.getByTestId('start-training'))).toEqual({ android: false, ios: false, touch: true });
  });
});

test('the in-app page makes the settings menu under it inert and takes the focus', async () => {
  const { api } = await openApp();
  api.locked = false;
  act(() => navigationRef.dispatch(StackActions.push('Settings')));
  await settle();
  fireEvent.press(screen.getByText('Send Feedback'));
  await settle();
  expect(mainRoutes()).toEqual(['Home', 'Settings', 'Browser']);
  const row = screen.getByText('Send Feedback', hidden);
  expect(coveredAround(row)).toEqual({ android: true, ios: true, touch: false });
  fireEvent.press(row);
  await settle();
  expect(mainRoutes()).toEqual(['Home', 'Settings', 'Browser']);
  expect(focusedIds()).toContain('browser-screen');
});

test('under the parental lock only the overlay takes part: its back is the one control left', async () => {
  const { api } = await openApp();
  act(() => navigationRef.dispatch(StackActions.push('Settings')));
  await settle();
  expect(screen.getAllByTestId('header-back')).toHaveLength(1);
  expect(screen.queryByTestId('header-lock')).toBeNull();
  const lock = screen.getByTestId('header-lock', hidden);
  expect(coveredAround(lock)).toEqual({ android: true, ios: true, touch: false });
  fireEvent.press(lock);
  await settle(1500);
  expect(screen.queryByTestId('relock-spinner')).toBeNull();
  expect(mainRoutes()).toEqual(['Home', 'Settings']);
  expect(api.locked).toBe(true);
  expect(focusedIds()).toContain('parental-lock');
});
