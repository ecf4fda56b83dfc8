import type { ViewProps } from 'react-native';

type Key = { key: string; repeat?: boolean; preventDefault: () => void };

/** Enter and Space on a focused view that is not a press area run `onActivate`, as they would on a button. */
export function activationKeys(onActivate: () => void): ViewProps {
  const onKeyDown = (event: Key) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the page.
    event.preventDefault();
    if (!event.repeat) onActivate();
  };
  // react-native-web hands a view the page's own keyboard event, not the phones' KeyDownEvent.
  return { onKeyDown } as unknown as ViewProps;
}
