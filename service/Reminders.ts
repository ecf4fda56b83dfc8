import type { Logger, Notifier, Reminder } from './ports';

export const REMINDER_INTERVAL_SECONDS = 172800;

type ReminderDeps = {
  notifier: Notifier;
  logger: Logger;
  experienceId: () => string | undefined;
  texts: () => { title: string; body: string };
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
    try {
      const token = await notifier.pushToken(this.deps.experienceId());
      // The token itself stays out of the log.
      logger.log(token?.data ? 'Push token received' : 'Push token empty');
    } catch (error) {
      logger.log('Push token request failed', error instanceof Error ? error.message : error);
    }
    this.scheduleNotif().catch((error) => logger.log('Could not schedule the reminder', error));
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
    const scheduled = await notifier.listScheduled();
    logger.log('##Notif', scheduled);
    if (scheduled.length > 0) return;
    const { title, body } = this.deps.texts();
    const reminder: Reminder = { title, body, seconds: REMINDER_INTERVAL_SECONDS, repeats: true };
    try {
      await notifier.schedule(reminder);
    } catch (error) {
      logger.log('Scheduling the reminder failed', error);
    }
  }
}
