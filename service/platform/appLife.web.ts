import type { AppLifecycle } from '../ports';

// React Native Web reports a hidden tab as "background". The browser build keeps practising there
// and in a window without focus: only the browser itself stopping its recogniser ends a session.
export const appLife = {
  current: () => 'active' as const,
  subscribe: () => () => undefined,
} satisfies AppLifecycle;
