import { createContext, useContext, type ReactNode } from 'react';

import type { API } from '../service/API';

const ApiContext = createContext<API | null>(null);

export function ApiProvider({ api, children }: { api: API; children?: ReactNode }) {
  return <ApiContext.Provider value={api}>{children}</ApiContext.Provider>;
}

/** The service object of the running app (tests hand in their own). */
export function useApi(): API {
  const api = useContext(ApiContext);
  if (!api) throw new Error('useApi needs an ApiProvider above it');
  return api;
}
