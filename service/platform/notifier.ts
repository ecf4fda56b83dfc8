import * as Notifications from 'expo-notifications';

import type { Notifier } from '../ports';

// The reminder is for when the app is closed: one that comes while it is open (the child may be
// practising, with the microphone on) is neither shown nor heard. The library shows it otherwise.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

export const notifier = {
  requestPermission: async () => {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  // Tokens are attributed to a project now; the experience id is its older name.
  pushToken: (experienceId) => Notifications.getExpoPushTokenAsync(experienceId ? { projectId: experienceId } : undefined),
  listScheduled: () => Notifications.getAllScheduledNotificationsAsync(),
  schedule: ({ title, body, seconds, repeats }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds, repeats },
    }),
} satisfies Notifier;
