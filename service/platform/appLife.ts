import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifeState } from '../ports';

// Before its first report AppState may say "unknown" (or "extension"): the app is starting in front.
const asLife = (status: AppStateStatus | string | null | undefined): AppLifeState =>
  status === 'background' || status === 'inactive' ? status : 'active';

export const appLife = {
  current: () => asLife(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => listener(asLife(status)));
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
