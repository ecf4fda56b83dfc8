/** Weekly reminders, tips on, promotions off. */
export const DEFAULT_NOTIFICATION_SETTINGS = 'w10';

/** The three-character settings of a profile value; absent or empty gives the default. */
export function notificationSettingsOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_NOTIFICATION_SETTINGS;
}

/** The settings with one position changed; a value too short for the position is filled from the default first. */
export function withSetting(settings: string, position: 0 | 1 | 2, character: string): string {
  const full = settings.length < 3 ? settings + DEFAULT_NOTIFICATION_SETTINGS.slice(settings.length) : settings;
  return full.slice(0, position) + character + full.slice(position + 1);
}

/** A switch position flipped: "1" becomes "0", anything else "1". */
export function toggled(settings: string, position: 1 | 2): string {
  return withSetting(settings, position, settings[position] === '1' ? '0' : '1');
}
