import { fireEvent, screen } from '@testing-library/react-native';

import type { API } from '../../../service/API';
import type { SymbolBoxes } from '../ParentalLock';
import SettingsScreen from '../SettingsScreen';
import { renderInStack } from './renderInStack';

// The symbols' row as a phone lays it out: padlock, 100 px, key; mirrored on a right-to-left one.
const SYMBOL = { y: 0, width: 50, height: 50 };
export const LAYOUTS: Record<'left to right' | 'right to left', Required<SymbolBoxes>> = {
  'left to right': { padlock: { ...SYMBOL, x: 75 }, key: { ...SYMBOL, x: 225 } },
  'right to left': { padlock: { ...SYMBOL, x: 225 }, key: { ...SYMBOL, x: 75 } },
};
/** How far the key must move to sit on the padlock. */
export const KEY_OFFSET = LAYOUTS['left to right'].key.x - LAYOUTS['left to right'].padlock.x;

/** The layout events a phone sends once the lock panel is drawn. */
export function layOutSymbols(direction: keyof typeof LAYOUTS) {
  for (const symbol of ['padlock', 'key'] as const) {
    fireEvent(screen.getByTestId(`lock-${symbol}`), 'layout', { nativeEvent: { layout: LAYOUTS[direction][symbol] } });
  }
}

export function openSettings(api: API, direction: keyof typeof LAYOUTS = 'left to right') {
  const view = renderInStack(api, { Settings: SettingsScreen }, [{ name: 'Home' }, { name: 'Settings' }]);
  if (api.locked) layOutSymbols(direction);
  return view;
}

/** A one-finger drag of the key by (dx, dy), in the responder events a touch produces. */
export function dragKey(dx: number, dy: number) {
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

export const keyShift = () => {
  const style = [screen.getByTestId('lock-key').props.style].flat(Infinity);
  const transform = style.flatMap((part: { transform?: object[] } | undefined) => part?.transform ?? []);
  return Object.assign({ translateX: 0, translateY: 0 }, ...transform);
};

export const menuShown = () => screen.queryByText('Profile') !== null;
export const lockShown = () => screen.queryByText('Parents Only') !== null;
