import { useEffect } from 'react';

import { notificationSettingsOf, toggled, withSetting } from './notificationSettings';
import { ListItem, PreferenceFrame, PreferenceSection } from './PreferenceScreen';
import { usePreferences } from './usePreferences';

type Working = { notificationSettings: string };

/** Reminder frequency, tips and promotions; registers for notifications each time it is shown. */
export default function NotificationScreen() {
  const { api, working, setWorking, didChange, save, back } = usePreferences<Working>({
    hit: 'Notification',
    initial: (user) => ({ notificationSettings: notificationSettingsOf(user.notificationSettings) }),
    fields: ['notificationSettings'],
  });
  const settings = working.notificationSettings;

  // Each tap changes one position of the latest working copy and leaves the other two.
  const tap = (change: (current: string) => string) => {
    api.haptics('touch');
    setWorking((current) => ({ notificationSettings: change(current.notificationSettings) }));
  };

  useEffect(() => {
    let open = true;
    let stopFollowing: (() => void) | undefined;
    const failed = (error: unknown) => console.log('Push registration failed', error);
    // Permission refused: the user may grant it in the system settings and come back.
    const registerAgain = () => {
      api
        .registerForPushNotificationsAsync()
        .then(() => console.log('Created a notification schedule!'))
        .catch(failed);
    };
    api
      .registerForPushNotificationsAsync()
      .then((result) => {
        if (open && result === 'ungranted') stopFollowing = api.appLife.subscribe(registerAgain);
      })
      .catch(failed);
    return () => {
      open = false;
      stopFollowing?.();
    };
  }, [api]);

  return (
    <PreferenceFrame
      title="settings_selection_notifications"
      description="settings_notifications_description"
      didChange={didChange}
      save={save}
      back={back}
    >
      <PreferenceSection title="settings_notifications_reminders" description="settings_notifications_reminders_description">
        <ListItem
          testID="reminders-daily"
          title={api.t('settings_notifications_reminders_daily')}
          subtitle={api.t('settings_notifications_reminders_daily_description')}
          narrow
          marker="pointer"
          chosen={settings[0] === 'd'}
          onPress={() => tap((current) => withSetting(current, 0, 'd'))}
        />
        <ListItem
          testID="reminders-weekly"
          title={api.t('settings_notifications_reminders_weekly')}
          subtitle={api.t('settings_notifications_reminders_weekly_description')}
          narrow
          marker="pointer"
          chosen={settings[0] === 'w'}
          onPress={() => tap((current) => withSetting(current, 0, 'w'))}
        />
      </PreferenceSection>
      <PreferenceSection title="settings_notifications_tipsAndPromo" description="settings_notifications_tipsAndPromo_description">
        <ListItem
          testID="notify-tips"
          title={api.t('settings_notifications_tipsAndPromo_tips')}
          subtitle={api.t('settings_notifications_tipsAndPromo_tips_description')}
          narrow
          marker="pointerMulti"
          chosen={settings[1] === '1'}
          onPress={() => tap((current) => toggled(current, 1))}
        />
        <ListItem
          testID="notify-promotions"
          title={api.t('settings_notifications_tipsAndPromo_promotion')}
          subtitle={api.t('settings_notifications_tipsAndPromo_promotion_description')}
          narrow
          marker="pointerMulti"
          chosen={settings[2] === '1'}
          onPress={() => tap((current) => toggled(current, 2))}
        />
      </PreferenceSection>
    </PreferenceFrame>
  );
}
