/* eslint-disable @typescript-eslint/no-require-imports */
// The reminder on Android, through the adapter and expo-notifications' own JavaScript; only the
// native side is a double. Alarms are timers, so fake time runs the days.
import { API } from '../API';
import type { Notifier } from '../ports';
import { REMINDER_INTERVAL_SECONDS } from '../Reminders';
import { fakeDeps } from '../testing/fakes';
import { nativeNotificationsDouble } from '../testing/nativeNotifications';

const INTERVAL_MS = REMINDER_INTERVAL_SECONDS * 1000;
const HOUR_MS = 3_600_000;
const START = Date.UTC(2025, 2, 3, 18, 30);
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Jest resolves files as on iOS; the library's Android-only call is taken as Android has it.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () =>
  jest.requireActual('expo-notifications/build/setNotificationChannelAsync.android'),
);

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/** The adapter on a fresh library over a fresh Android double. */
function load() {
  const native = nativeNotificationsDouble();
  jest.resetModules();
  const { Platform } = require('react-native');
  Platform.OS = 'android';
  // The library asks expo-modules-core for the platform, which the build fixes as iOS under Jest.
  require('expo-modules-core').Platform.OS = 'android';
  Object.assign((globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules, native.modules);
  // Jest's build counts as Expo Go, for which the library warns about push tokens on Android.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { notifier } = require('./notifier') as { notifier: Notifier };
  warn.mockRestore();
  return { native, notifier };
}

/** A registration, as the notification screen makes it, once its reminder is scheduled. */
async function register(api: API) {
  const answer = api.registerForPushNotificationsAsync();
  await api.scheduleNotif();
  return answer;
}

/** The app as a start builds it, with a German profile; the phone's notifications stay. */
function startApp(notifier: Notifier) {
  const { deps } = fakeDeps({ notifier, device: { platform: 'android', isTablet: async () => false, hasManifest: () => true } });
  const api = new API(deps);
  api.user = { name: 'Mia', language: 'de' };
  return api;
}

// To the minute: an alarm arrives a moment after its time.
const hoursAfterStart = (presented: { at: number }[]) => presented.map(({ at }) => Math.round((at - START) / 60_000) / 60);

test("the reminder comes in the app's own channel, named in the profile's language, at default importance", async () => {
  const { native, notifier } = load();
  const api = startApp(notifier);
  await register(api);
  await advance(INTERVAL_MS + HOUR_MS);

  expect(native.presented).toHaveLength(1);
  expect(native.presented[0]).toMatchObject({ title: api.t('setup_notification_badge_title') });
  expect(native.presented[0].channel).toEqual({
    id: 'practice-reminders',
    name: 'Erinnerungen',
    description: api.t('settings_notifications_reminders_description'),
    importance: 5,
  });
  expect([...native.channels.keys()]).toEqual(['practice-reminders']);
});

// The next start's re-arming is the library's own, which the main activity runs (a line that the
// generated-project check finds there); here the double runs it, and what the app's registration
// does around it is what these tests check.
describe('the reminder keeps its clock time, once each time', () => {
  test.each([
    ['a reboot', (native: ReturnType<typeof load>['native']) => native.reboot()],
    [
      "a force stop and the next start, whose activity arms the library's stored reminders again",
      (native: ReturnType<typeof load>['native']) => {
        native.forceStop();
        native.setupScheduledNotifications();
      },
    ],
  ])('across %s, with the app registering again', async (_, event) => {
    const { native, notifier } = load();
    await register(startApp(notifier));
    await advance(INTERVAL_MS + 5 * HOUR_MS);

    event(native);
    await register(startApp(notifier));
    await advance(3 * INTERVAL_MS);

    expect(hoursAfterStart(native.presented)).toEqual([48, 96, 144, 192]);
    expect(native.stored).toEqual(['practice-reminder']);
  });
});

test('without the re-arming a force stop silences the reminder while the library still lists it, and registering adds none', async () => {
  const { native, notifier } = load();
  await register(startApp(notifier));
  native.forceStop();
  await register(startApp(notifier));
  await advance(2 * INTERVAL_MS);

  expect(native.presented).toEqual([]);
  expect(native.stored).toEqual(['practice-reminder']);
  expect(native.armed).toEqual([]);
});

test('scheduling the reminder again replaces it instead of adding a second', async () => {
  const { native, notifier } = load();
  const api = startApp(notifier);
  await register(api);
  await advance(HOUR_MS);
  // As after a list that came back empty: the reminder is scheduled again.
  const reminder = { id: 'practice-reminder', title: 'T', body: 'B', seconds: REMINDER_INTERVAL_SECONDS, repeats: true, channelId: 'practice-reminders' };
  await notifier.schedule(reminder);
  await advance(2 * INTERVAL_MS + HOUR_MS);

  expect(await notifier.listScheduled()).toHaveLength(1);
  expect(hoursAfterStart(native.presented)).toEqual([49, 97]);
});

test("an earlier version's reminder, with a random id in the fallback channel, gives way to the app's own", async () => {
  const { native, notifier } = load();
  const scheduler = native.modules.ExpoNotificationScheduler;
  // As the app scheduled it before: no identifier of its own and no channel.
  await scheduler.scheduleNotificationAsync('3f2b7c1e-earlier', { title: 'Time to practise', body: 'Tozi' }, { type: 'timeInterval', seconds: REMINDER_INTERVAL_SECONDS, repeats: true });
  await advance(HOUR_MS);
  await register(startApp(notifier));
  await advance(2 * INTERVAL_MS + HOUR_MS);

  expect(native.stored).toEqual(['practice-reminder']);
  // Its clock time moves once, to the registration's.
  expect(native.presented.map(({ identifier, channel }) => [identifier, channel.name])).toEqual([
    ['practice-reminder', 'Erinnerungen'],
    ['practice-reminder', 'Erinnerungen'],
  ]);
  expect(hoursAfterStart(native.presented)).toEqual([49, 97]);
});
