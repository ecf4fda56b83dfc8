import type { HostInstance } from 'react-native';

export type Focusable = HostInstance | null;

/** Moves keyboard focus, and with it the screen reader's, to a view (it needs a tabIndex of -1). */
export function moveFocus(node: Focusable): void {
  // In the browser a view's ref is its element.
  (node as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
