// A stand-in for the Android side of expo-notifications 58, written from its sources: the
// modules JavaScript calls (NotificationScheduler.kt, NotificationChannelManagerModule.kt,
// NotificationPermissionsModule, NotificationsHandler.kt), ExpoSchedulingDelegate.kt (a request is stored in
// SharedPreferences and armed as an AlarmManager alarm, both under its identifier, so a second
// request of that identifier replaces the first), TimeIntervalTrigger (NotificationTriggers.kt:
// a repeating trigger's next time keeps the phase of its first) and BaseNotificationBuilder.kt (a
// notification whose channel is missing goes to the fallback "Miscellaneous", made at high
// importance when first needed). The phone's part: a force stop cancels every alarm of the app
// and leaves its stored requests; a reboot or an update of the app sends NotificationsService a
// setup action, which arms every stored request again. Alarms are timers: fake time drives them.
import type { AndroidImportance } from 'expo-notifications';

// AndroidImportance as JavaScript numbers it (NotificationChannelManager.types).
const IMPORTANCE = { DEFAULT: 5, HIGH: 6 } as const;
// An alarm reaches the library's receiver a moment after its time, never at the very millisecond.
const ALARM_DELIVERY_MS = 1000;
const FALLBACK_CHANNEL = { id: 'expo_notifications_fallback_notification_channel', name: 'Miscellaneous' };

type Trigger =
  | { type: 'timeInterval'; seconds: number; repeats: boolean; channelId: string | null; triggerDate: number }
  | { type: 'date'; timestamp: number; channelId: string | null };
type StoredRequest = { identifier: string; content: Record<string, unknown>; trigger: Trigger };
type Channel = { id: string; name: string; description: string | null; importance: AndroidImportance };
export type Presented = { identifier: string; title: unknown; body: unknown; channel: Channel; at: number };

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

export function nativeNotificationsDouble({ permission = 'granted' }: { permission?: 'granted' | 'denied' } = {}) {
  const store = new Map<string, StoredRequest>();
  const alarms = new Map<string, ReturnType<typeof setTimeout>>();
  const channels = new Map<string, Channel>();
  const presented: Presented[] = [];

  /** TimeIntervalTrigger.nextTriggerDate / DateTrigger.nextTriggerDate: null when it will not fire again. */
  function nextTriggerDate(trigger: Trigger): number | null {
    const now = Date.now();
    if (trigger.type === 'date') return trigger.timestamp < now ? null : trigger.timestamp;
    if (trigger.repeats && trigger.triggerDate < now) {
      const interval = trigger.seconds * 1000;
      trigger.triggerDate = now + interval - ((now - trigger.triggerDate) % interval);
    }
    return trigger.triggerDate < now ? null : trigger.triggerDate;
  }

  function cancelAlarm(identifier: string) {
    clearTimeout(alarms.get(identifier));
    alarms.delete(identifier);
  }

  /** ExpoSchedulingDelegate.scheduleNotification: store and arm, or drop a request that is over. */
  function scheduleRequest(request: StoredRequest) {
    const at = nextTriggerDate(request.trigger);
    cancelAlarm(request.identifier);
    if (at === null) {
      store.delete(request.identifier);
      return;
    }
    store.set(request.identifier, request);
    // The same PendingIntent per identifier: setting it again replaces the alarm.
    alarms.set(
      request.identifier,
      setTimeout(() => triggerNotification(request.identifier), at - Date.now() + ALARM_DELIVERY_MS),
    );
  }

  /** BaseNotificationBuilder.channelId: the trigger's channel if it exists, else the fallback. */
  function channelFor(trigger: Trigger | null): Channel {
    const requested = trigger?.channelId ? channels.get(trigger.channelId) : undefined;
    if (requested) return requested;
    if (!channels.has(FALLBACK_CHANNEL.id)) {
      channels.set(FALLBACK_CHANNEL.id, { ...FALLBACK_CHANNEL, description: null, importance: IMPORTANCE.HIGH });
    }
    return channels.get(FALLBACK_CHANNEL.id)!;
  }

  function present(identifier: string, content: Record<string, unknown>, trigger: Trigger | null) {
    presented.push({ identifier, title: content.title, body: content.body, channel: { ...channelFor(trigger) }, at: Date.now() });
  }

  /** ExpoSchedulingDelegate.triggerNotification: present the stored request, then schedule it anew. */
  function triggerNotification(identifier: string) {
    alarms.delete(identifier);
    const request = store.get(identifier);
    if (!request) return;
    present(identifier, request.content, request.trigger);
    scheduleRequest(request);
  }

  /** ExpoSchedulingDelegate.setupScheduledNotifications: every stored request armed again. */
  function setupScheduledNotifications() {
    for (const request of [...store.values()]) scheduleRequest(request);
  }

  /** NotificationScheduler.triggerFromParams. */
  function triggerFrom(params: Record<string, unknown> | null): Trigger | null {
    if (params === null) return null;
    const channelId = typeof params.channelId === 'string' ? params.channelId : null;
    if (params.type === 'timeInterval') {
      if (typeof params.seconds !== 'number') throw rejection('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE', 'Invalid value provided as interval of trigger.');
      const seconds = Math.trunc(params.seconds);
      return { type: 'timeInterval', seconds, repeats: params.repeats === true, channelId, triggerDate: Date.now() + seconds * 1000 };
    }
    if (params.type === 'date') {
      if (typeof params.timestamp !== 'number') throw rejection('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE', 'Invalid value provided as date of trigger.');
      return { type: 'date', timestamp: params.timestamp, channelId };
    }
    throw rejection('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE', `Trigger of type: ${String(params.type)} is not supported on Android.`);
  }

  /** NotificationSerializer.toBundle, as getAllScheduledNotificationsAsync answers. */
  const serialized = ({ identifier, content, trigger }: StoredRequest) => ({
    identifier,
    content: { ...content },
    trigger:
      trigger.type === 'timeInterval'
        ? { type: 'timeInterval', repeats: trigger.repeats, seconds: trigger.seconds, channelId: trigger.channelId }
        : { type: 'date', repeats: false, value: trigger.timestamp, channelId: trigger.channelId },
  });

  // Expo modules are event emitters: a listener comes back as a subscription to remove.
  const emitterMethods = { addListener: () => ({ remove: () => undefined }), removeListeners: () => undefined };
  const permissionAnswer = () => ({
    status: permission,
    granted: permission === 'granted',
    canAskAgain: permission === 'granted',
    expires: 'never',
    android: { importance: IMPORTANCE.DEFAULT },
  });

  const modules = {
    ExpoNotificationScheduler: {
      ...emitterMethods,
      getAllScheduledNotificationsAsync: async () => [...store.values()].map(serialized),
      scheduleNotificationAsync: async (identifier: string, content: Record<string, unknown>, params: Record<string, unknown> | null) => {
        const trigger = triggerFrom(params);
        // No trigger: presented at once (ExpoSchedulingDelegate.scheduleNotification).
        if (trigger === null) present(identifier, content, null);
        else scheduleRequest({ identifier, content: { ...content }, trigger });
        return identifier;
      },
      cancelScheduledNotificationAsync: async (identifier: string) => {
        cancelAlarm(identifier);
        store.delete(identifier);
      },
      cancelAllScheduledNotificationsAsync: async () => {
        for (const identifier of [...store.keys()]) cancelAlarm(identifier);
        store.clear();
      },
    },
    ExpoNotificationChannelManager: {
      ...emitterMethods,
      getNotificationChannelsAsync: async () => [...channels.values()].map((channel) => ({ ...channel })),
      getNotificationChannelAsync: async (id: string) => (channels.has(id) ? { ...channels.get(id) } : null),
      // NotificationManager.createNotificationChannel: a channel made again takes the new name and
      // description; its importance only goes down, never up.
      setNotificationChannelAsync: async (id: string, options: { name: string; description?: string; importance?: AndroidImportance }) => {
        const importance = options.importance ?? IMPORTANCE.DEFAULT;
        const existing = channels.get(id);
        const channel = {
          id,
          name: options.name,
          description: options.description ?? null,
          importance: existing ? (Math.min(existing.importance, importance) as AndroidImportance) : importance,
        };
        channels.set(id, channel);
        return { ...channel };
      },
      deleteNotificationChannelAsync: async (id: string) => void channels.delete(id),
    },
    // The library subscribes its foreground handler at load.
    ExpoNotificationsHandlerModule: {
      ...emitterMethods,
      handleNotificationAsync: async () => undefined,
    },
    ExpoNotificationPermissionsModule: {
      ...emitterMethods,
      getPermissionsAsync: async () => permissionAnswer(),
      requestPermissionsAsync: async () => permissionAnswer(),
    },
  };

  return {
    modules,
    presented,
    channels,
    /** The requests the library keeps (what it lists), and the alarms the phone holds. */
    get stored() {
      return [...store.keys()];
    },
    get armed() {
      return [...alarms.keys()];
    },
    /** The user force-stops the app: Android cancels its alarms; the stored requests stay. */
    forceStop() {
      for (const identifier of [...alarms.keys()]) cancelAlarm(identifier);
    },
    /** A reboot, or an update of the app: alarms are gone, and the library's receiver arms its requests again. */
    reboot() {
      for (const identifier of [...alarms.keys()]) cancelAlarm(identifier);
      setupScheduledNotifications();
    },
    setupScheduledNotifications,
  };
}
