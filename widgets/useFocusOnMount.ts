import { useEffect, type RefObject } from 'react';

import { moveFocus, type Focusable } from './moveFocus';

/** Moves focus to the view once it is shown: into what now covers the screen, or onto a new page's title. */
export function useFocusOnMount(ref: RefObject<Focusable>): void {
  useEffect(() => {
    moveFocus(ref.current);
  }, [ref]);
}
