import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppConfig } from '../../config/AppConfig';
import { API } from '../../service/API';
import { fakeDeps } from '../../service/testing/fakes';
import { ApiProvider } from '../ApiContext';

/** A fresh service built from fakes (on the phones, the speech adapters over the native doubles), for screen tests. */
export function fakeApi(
  options: Parameters<typeof fakeDeps>[0] = {},
  appConfig: typeof AppConfig = AppConfig,
  native: Parameters<typeof fakeDeps>[1] = {},
) {
  const fakes = fakeDeps(options, native);
  return { api: new API(fakes.deps, appConfig), ...fakes };
}

const NO_INSETS: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `ui` over the service; `metrics` gives the safe-area insets of a phone (none unless given). */
export function renderWithApi(ui: ReactElement, { api, metrics = NO_INSETS }: { api: API; metrics?: Metrics }) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApiProvider api={api}>{ui}</ApiProvider>
    </SafeAreaProvider>,
  );
}
