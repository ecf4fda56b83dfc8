import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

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
  prepareChannel: async ({ id, name, description }) => {
    if (Platform.OS !== 'android') return;
    return Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: AndroidImportance.DEFAULT,
    });
  },
  listScheduled: () => Notifications.getAllScheduledNotificationsAsync(),
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  schedule: ({ id, title, body, seconds, repeats, channelId }) =>
    Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, sound: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds, repeats, channelId },
    }),
} satisfies Notifier;
