import type { Orientation, ScreenOrientation } from '../ports';

// Desktop browsers refuse orientation locks; the window's shape decides instead.
const fromWindow = (): Orientation =>
  typeof window !== 'undefined' && window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';

export const orientation = {
  current: async () => fromWindow(),
  subscribe: (listener) => {
    let last = fromWindow();
    const onResize = () => {
      const now = fromWindow();
      if (now !== last) {
        last = now;
        listener(now);
      }
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
  lockPortrait: async () => undefined,
  unlock: async () => undefined,
} satisfies ScreenOrientation;
