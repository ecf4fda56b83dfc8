import { AccessibilityInfo, type HostInstance } from 'react-native';

export type Focusable = HostInstance | null;

/** Puts the screen reader's focus on a view (phones have no keyboard focus to move). */
export function moveFocus(node: Focusable): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
