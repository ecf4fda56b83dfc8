import type { Notifier } from '../ports';

// The browser build has no local notifications or push service; say so instead of failing.
export const notifier = {
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  },
  pushToken: async () => {
    throw new Error('Push tokens are not available in the browser');
  },
  prepareChannel: async () => undefined,
  listScheduled: async () => [],
  cancel: async () => undefined,
  schedule: async () => {
    console.log('Reminders are not scheduled in the browser');
  },
} satisfies Notifier;
