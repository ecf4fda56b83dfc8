import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { Platform } from '../../service/ports';
import type { Phone } from './phoneLayout';

/**
 * Shows an on-screen keyboard `height` high as each phone reports it to React Native, and
 * returns where its top edge lies in the window.
 * - iOS sends keyboardWillShow, then keyboardDidShow, with the keyboard's frame in the window
 *   (its height counts the home indicator's strip, which it covers).
 * - Android (ReactRootView) sends keyboardDidShow only: the height is the keyboard's inset less
 *   the system bars', and the top is the bottom of the window's visible frame, which the
 *   keyboard and the button bar below it leave; edge to edge, the window itself keeps its size.
 */
export function showKeyboard(platform: Platform, phone: Phone, height: number): number {
  if (platform === 'ios') {
    const top = phone.height - height;
    const event = {
      startCoordinates: { screenX: 0, screenY: phone.height, width: phone.width, height },
      endCoordinates: { screenX: 0, screenY: top, width: phone.width, height },
      duration: 250,
      easing: 'keyboard',
      isEventFromThisApp: true,
    };
    act(() => DeviceEventEmitter.emit('keyboardWillShow', event));
    act(() => DeviceEventEmitter.emit('keyboardDidShow', event));
    return top;
  }
  const imeBottom = height + phone.insets.bottom;
  const top = phone.height - imeBottom;
  const endCoordinates = { screenX: 0, screenY: top, width: phone.width, height: imeBottom - phone.insets.bottom };
  act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates, easing: 'keyboard', duration: 0 }));
  return top;
}
