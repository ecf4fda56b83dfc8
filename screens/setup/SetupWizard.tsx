import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import { AvatarPage } from './AvatarPage';
import { FinishPage } from './FinishPage';
import { NamePage } from './NamePage';
import { NotificationPage } from './NotificationPage';

type Page = 'name' | 'avatar' | 'notification' | 'finish';

export const FADE_OUT_MS = 200;
export const FADE_IN_MS = 400;
export const REFRESH_DELAY_MS = 200;

// The ease-out curve, sampled: the native animation driver takes no easing on a mapping.
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const STEPS = Array.from({ length: 21 }, (_, index) => index / 20);
const SHOWN = STEPS.map(easeOut);
const OFFSET = SHOWN.map((shown) => 50 * (1 - shown));

/** The first-run wizard: name, avatar, reminder, then creates the profile and hands over to the app. */
export default function SetupWizard({ onDone }: { onDone: () => void }) {
  const api = useApi();
  const [page, setPage] = useState<Page>('name');
  const [name, setName] = useState('');
  const [avatar, setAvatar] = useState('');
  const [creating, setCreating] = useState(false);
  const [transition] = useState(() => new Animated.Value(0));
  // True from a page change's start until the next page is fully in: presses then are ignored,
  // so a double press registers once and moves one page.
  const moving = useRef(true);
  const creatingRef = useRef(false);
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  }, [onDone]);
  const useNativeDriver = api.platform !== 'web';

  const animateTransition = useCallback(
    (next: Page | 'close') => {
      moving.current = true;
      // The next step runs however the fade-out stopped, finished or cut short.
      Animated.timing(transition, { toValue: 0, duration: FADE_OUT_MS, easing: Easing.linear, useNativeDriver }).start(() => {
        if (next === 'close') {
          doneRef.current();
          return;
        }
        setPage(next);
        Animated.timing(transition, { toValue: 1, duration: FADE_IN_MS, easing: Easing.linear, useNativeDriver }).start(() => {
          moving.current = false;
        });
      });
    },
    [transition, useNativeDriver],
  );

  useEffect(() => {
    api.orientation.lockPortrait().catch(() => undefined);
    animateTransition('name');
    return () => {
      api.orientation.unlock().catch(() => undefined);
    };
  }, [api, animateTransition]);

  const setNameDone = () => {
    if (moving.current) return;
    animateTransition('avatar');
  };

  const chooseAvatar = (id: string) => {
    if (moving.current) return;
    setAvatar(id);
    animateTransition('notification');
  };

  const notificationEnabled = () => {
    if (moving.current) return;
    // Not awaited: the outcome changes nothing here, and declining happens in the system prompt.
    api.registerForPushNotificationsAsync().catch((error: unknown) => console.log('Push registration failed', error));
    animateTransition('finish');
  };

  const createProfile = () => {
    if (moving.current || creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    api.setup({ name, avatar }).then(
      () => {
        animateTransition('close');
        setTimeout(() => api.event.emit('refresh', 'setup'), REFRESH_DELAY_MS);
      },
      (error: unknown) => {
        // Nothing was stored: setup writes the profile last. Let the user try again.
        console.log('Setup failed', error);
        creatingRef.current = false;
        setCreating(false);
        api.dialogs.show(api.t('error_setup_title'), api.t('error_setup_description'), [{ text: api.t('alert_ok') }]);
      },
    );
  };

  const { shown, offset } = useMemo(
    () => ({
      shown: transition.interpolate({ inputRange: STEPS, outputRange: SHOWN }),
      offset: transition.interpolate({ inputRange: STEPS, outputRange: OFFSET }),
    }),
    [transition],
  );
  const brand = api.config.backgroundColor;

  let view;
  if (page === 'name') view = <NamePage name={name} onChangeName={setName} onNext={setNameDone} />;
  else if (page === 'avatar') view = <AvatarPage onChoose={chooseAvatar} />;
  else if (page === 'notification') view = <NotificationPage onOk={notificationEnabled} />;
  else view = <FinishPage name={name} creating={creating} onStart={createProfile} />;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: brand }]} testID="setup-wizard">
      <StatusBar barStyle="light-content" />
      <Animated.View style={[styles.page, { opacity: shown, transform: [{ translateY: offset }] }]} testID="setup-page">
        {view}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
