import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { MainStackParams } from '../../app/routes';
import type { TextKey } from '../../texts';
import { Inert } from '../../widgets/Inert';
import { useScreenPresence } from '../../widgets/useScreenPresence';
import { ParentalLock, setLocked } from './ParentalLock';
import {
  AccessibilityIcon,
  GlobeIcon,
  LanguageIcon,
  NotificationIcon,
  PaperPlaneIcon,
  PersonIcon,
  ScrollIcon,
  SpeakerIcon,
} from './settingsIcons';
import { SelectionItem, SettingsPage } from './SettingsPage';

export const UNLOCK_MS = 200;
export const RELOCK_FADE_MS = 400;
export const RELOCK_CLOSE_MS = 1000;

type Navigation = NativeStackNavigationProp<MainStackParams, 'Settings'>;
type Row = { key: TextKey; icon: ReactElement; open: (navigation: Navigation, feedback: string) => void };

const PROFILE_ROWS: Row[] = [
  { key: 'settings_selection_account', icon: <PersonIcon />, open: (n) => n.push('Account') },
  { key: 'settings_selection_language', icon: <LanguageIcon />, open: (n) => n.push('Language') },
  { key: 'settings_selection_accent', icon: <GlobeIcon />, open: (n) => n.push('Accent') },
  { key: 'settings_selection_voice', icon: <SpeakerIcon />, open: (n) => n.push('Voice') },
  { key: 'settings_selection_notifications', icon: <NotificationIcon />, open: (n) => n.push('Notification') },
  { key: 'settings_selection_accessibility', icon: <AccessibilityIcon />, open: (n) => n.push('Accessibility') },
];

const ABOUT_ROWS: Row[] = [
  {
    key: 'settings_selection_sendFeedback',
    icon: <PaperPlaneIcon />,
    open: (n, feedback) => n.push('Browser', { link: feedback }),
  },
  { key: 'settings_selection_aboutapp', icon: <ScrollIcon />, open: (n) => n.push('Legal') },
];

/** The settings menu, behind the parental lock until it is opened once in this run. */
export default function SettingsScreen() {
  const api = useApi();
  const navigation = useNavigation<Navigation>();
  const [lock, setLock] = useState(api.locked);
  const [lockByUser, setLockByUser] = useState(false);
  const [lockAnim] = useState(() => new Animated.Value(api.locked ? 1 : 0));
  const unlocking = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Leaving during the relock must not pop the screen below as well.
  const { popSelf } = useScreenPresence(() => clearTimeout(closeTimer.current));

  useEffect(() => {
    // A language saved on a screen above shows here on return.
    const onRefresh = () => redraw();
    api.event.on('refresh', onRefresh);
    api.hit('Settings');
    api.orientation.lockPortrait().catch(() => undefined);
    return () => {
      api.event.removeListener('refresh', onRefresh);
      api.orientation.unlock().catch(() => undefined);
    };
  }, [api]);

  const unlock = useCallback(() => {
    if (unlocking.current) return;
    unlocking.current = true;
    console.log('UNLOCKED!!!');
    Animated.timing(lockAnim, { toValue: 0, duration: UNLOCK_MS, useNativeDriver: false }).start();
    // Not cancelled when the screen goes: an unlock that was seen completes.
    setTimeout(() => {
      setLocked(api, false);
      unlocking.current = false;
      setLock(false);
    }, UNLOCK_MS);
  }, [api, lockAnim]);

  const relock = () => {
    setLock(true);
    setLockByUser(true);
    setLocked(api, true);
    Animated.timing(lockAnim, { toValue: 1, duration: RELOCK_FADE_MS, useNativeDriver: false }).start();
    closeTimer.current = setTimeout(popSelf, RELOCK_CLOSE_MS);
  };

  const back = popSelf;
  const row = ({ key, icon, open }: Row) => (
    <SelectionItem
      key={key}
      icon={icon}
      title={api.t(key)}
      disabled={lock}
      onPress={() => open(navigation, api.pages.feedback)}
      testID={key}
    />
  );

  return (
    <View style={styles.screen}>
      {/* Inert while locked, its header's controls included: the overlay must be the only way in. */}
      <Inert covered={lock}>
        <SettingsPage back={back} header={{ lock: 'locked', lockPress: relock }}>
          <View style={styles.group}>{PROFILE_ROWS.map(row)}</View>
          <View style={styles.lastGroup}>{ABOUT_ROWS.map(row)}</View>
        </SettingsPage>
      </Inert>
      {lock ? <ParentalLock lockAnim={lockAnim} lockByUser={lockByUser} onDrop={unlock} back={back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  group: { borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  lastGroup: { marginBottom: 10 },
});
