import type { Logger, NotificationChannel, Notifier, Reminder } from './ports';

export const REMINDER_INTERVAL_SECONDS = 172800;
// One id: scheduling again replaces the reminder instead of adding a second.
export const REMINDER_ID = 'practice-reminder';
export const REMINDER_CHANNEL_ID = 'practice-reminders';

type ReminderDeps = {
  notifier: Notifier;
  logger: Logger;
  experienceId: () => string | undefined;
  texts: () => { title: string; body: string; channelName: string; channelDescription: string };
};

/** Notification permission, push registration and the one practice reminder. */
export class Reminders {
  // One request at a time covers listing and scheduling, so overlapping calls leave one reminder.
  private inFlight: Promise<void> | undefined;

  constructor(private readonly deps: ReminderDeps) {}

  async registerForPushNotificationsAsync(): Promise<'ungranted' | undefined> {
    const { notifier, logger } = this.deps;
    let granted = false;
    try {
      granted = await notifier.requestPermission();
    } catch (error) {
      logger.log('Notification permission request failed', error);
    }
    // The reminder is local: it never waits for the push service, which may not answer offline.
    this.scheduleNotif().catch((error) => logger.log('Could not schedule the reminder', error));
    try {
      const token = await notifier.pushToken(this.deps.experienceId());
      // The token itself stays out of the log.
      logger.log(token?.data ? 'Push token received' : 'Push token empty');
    } catch (error) {
      logger.log('Push token request failed', error instanceof Error ? error.message : error);
    }
    return granted ? undefined : 'ungranted';
  }

  scheduleNotif(): Promise<void> {
    if (!this.inFlight) {
      this.inFlight = this.scheduleIfNone().finally(() => {
        this.inFlight = undefined;
      });
    }
    return this.inFlight;
  }

  private async scheduleIfNone(): Promise<void> {
    const { notifier, logger } = this.deps;
    const { title, body, channelName, channelDescription } = this.deps.texts();
    // Android files a notification without a channel of ours under its fallback, "Miscellaneous" at
    // high importance; ours is made first, in the profile's language, at default importance.
    const channel: NotificationChannel = { id: REMINDER_CHANNEL_ID, name: channelName, description: channelDescription };
    try {
      await notifier.prepareChannel(channel);
    } catch (error) {
      logger.log('Could not prepare the reminder channel', error);
    }
    const scheduled = await notifier.listScheduled();
    logger.log('##Notif', scheduled);
    // An earlier version's reminder has a random id and Android's fallback channel: it gives way
    // to ours, which moves its clock time once.
    const earlier = scheduled.filter(({ identifier }) => identifier !== REMINDER_ID);
    for (const { identifier } of earlier) {
      try {
        await notifier.cancel(identifier);
      } catch (error) {
        logger.log('Could not replace an earlier reminder', error);
        return;
      }
    }
    if (scheduled.length > earlier.length) return;
    const reminder: Reminder = {
      id: REMINDER_ID,
      title,
      body,
      seconds: REMINDER_INTERVAL_SECONDS,
      repeats: true,
      channelId: REMINDER_CHANNEL_ID,
    };
    try {
      await notifier.schedule(reminder);
    } catch (error) {
      logger.log('Scheduling the reminder failed', error);
    }
  }
}
