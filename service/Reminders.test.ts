import { API } from './API';
import { fakeDeps, flush, logged } from './testing/fakes';

function build() {
  const fakes = fakeDeps();
  const api = new API(fakes.deps);
  // What the notifier was asked, in order.
  const calls: string[] = [];
  const { notifier } = fakes;
  const prepareChannel = notifier.prepareChannel.bind(notifier);
  const schedule = notifier.schedule.bind(notifier);
  notifier.prepareChannel = (channel) => (calls.push(`channel ${channel.name}`), prepareChannel(channel));
  notifier.schedule = (reminder) => (calls.push(`schedule ${reminder.title}`), schedule(reminder));
  return { api, calls, ...fakes };
}

describe('the reminder does not wait for the push service', () => {
  test.each([
    ['granted', true, undefined],
    ['refused', false, 'ungranted'],
  ])('with notifications %s, the reminder is scheduled while the token request hangs', async (_, granted, answer) => {
    const { api, notifier } = build();
    notifier.granted = granted;
    notifier.tokenHangs = true;
    let finished: unknown = 'not yet';
    api.registerForPushNotificationsAsync().then((result) => (finished = result));
    await flush();

    expect(notifier.scheduled).toHaveLength(1);
    expect(notifier.tokenRequests).toHaveLength(1);
    // The answer still follows the token request, as the notification screen relies on.
    expect(finished).toBe('not yet');
    notifier.tokenHangs = false;
    await api.registerForPushNotificationsAsync().then((result) => expect(result).toBe(answer));
    expect(notifier.scheduled).toHaveLength(1);
  });
});

describe("the reminder's Android channel", () => {
  test("is made before the reminder, in the profile's language, and renamed when it changes, with one reminder", async () => {
    const { api, calls, notifier } = build();
    api.user = { name: 'Mia', language: 'fr' };
    const frenchTitle = api.t('setup_notification_badge_title');
    await api.scheduleNotif();
    api.user = { name: 'Mia', language: 'de' };
    await api.scheduleNotif();

    expect(calls).toEqual(['channel Rappels', `schedule ${frenchTitle}`, 'channel Erinnerungen']);
    expect(notifier.scheduled).toEqual([expect.objectContaining({ title: frenchTitle, channelId: 'practice-reminders' })]);
    expect([...notifier.channels.values()]).toEqual([
      { id: 'practice-reminders', name: 'Erinnerungen', description: 'Wir erinnern Sie daran, die App zu nutzen und zu üben' },
    ]);
  });

  test('that cannot be made leaves the reminder scheduled all the same', async () => {
    const { api, notifier, logs } = build();
    notifier.prepareChannel = async () => {
      throw new Error('channel refused');
    };
    await api.scheduleNotif();
    expect(notifier.scheduled).toHaveLength(1);
    expect(logged(logs, 'Could not prepare the reminder channel')).toBe(true);
  });
});
