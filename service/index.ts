import { API } from './API';
import { appLife } from './platform/appLife';
import { clock } from './platform/clock';
import { device } from './platform/device';
import { dialogs } from './platform/dialogs';
import { fetcher } from './platform/fetcher';
import { haptics } from './platform/haptics';
import { locales } from './platform/locales';
import { network } from './platform/network';
import { notifier } from './platform/notifier';
import { orientation } from './platform/orientation';
import { recognizer } from './platform/recognizer';
import { speechEngine } from './platform/speechEngine';
import { store } from './platform/store';

export { API } from './API';
export type { UserProfile } from './profile';
export type { PackEntry, CardEntry } from './ContentClient';
export type { VoiceEntry } from './voices';

const randomId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The process-wide service object. */
export const api = new API({
  store,
  fetch: fetcher,
  speech: speechEngine,
  recognizer,
  notifier,
  network,
  device,
  locales,
  haptics,
  dialogs,
  orientation,
  appLife,
  clock,
  logger: console,
  clientId: randomId(),
});

export default api;
