import { NavigationContainer } from '@react-navigation/native';
import type { Metrics } from 'react-native-safe-area-context';

import { ModalStack } from '../ModalStack';
import { navigationRef } from '../navigationRef';
import { fakeApi, renderWithApi } from './renderWithApi';

export const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'v1', language: 'en', haptic: 1 };

/** The app proper over a fake service, starting at Home. */
export function renderApp(
  prepare: (fakes: ReturnType<typeof fakeApi>) => void = () => undefined,
  options: Parameters<typeof fakeApi>[0] = {},
  metrics?: Metrics,
) {
  const fakes = fakeApi(options);
  fakes.api.user = { ...PROFILE };
  prepare(fakes);
  const view = renderWithApi(
    <NavigationContainer ref={navigationRef}>
      <ModalStack />
    </NavigationContainer>,
    { api: fakes.api, metrics },
  );
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { ...fakes, view, currentRoute };
}
