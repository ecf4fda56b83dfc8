import { useRef } from 'react';
import type { GestureResponderEvent, TouchableOpacityProps } from 'react-native';

import { Touchable } from './Touchables';

export const PRESS_GUARD_MS = 500;

/** A press area that ignores presses for 500 ms after each press it accepts. */
export function GuardedTouchable({ onPress, ...props }: TouchableOpacityProps) {
  const open = useRef(true);
  const guardedPress = (event: GestureResponderEvent) => {
    if (!open.current) return;
    open.current = false;
    setTimeout(() => {
      open.current = true;
    }, PRESS_GUARD_MS);
    onPress?.(event);
  };
  return <Touchable {...props} onPress={guardedPress} />;
}
