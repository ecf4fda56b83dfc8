import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import type { ModalStackParams } from '../../app/routes';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { useEscapeKey } from '../../widgets/useEscapeKey';
import { useFocusOnMount } from '../../widgets/useFocusOnMount';
import { useHardwareBack } from '../../widgets/useHardwareBack';
import DonePage from './DonePage';
import SpeechTrainer from './SpeechTrainer';
import { CloseCross } from './trainingIcons';
import { CLOSE_ROOM, contentStyle, sheetLayout } from './sheetLayout';
import { TrainingSheet } from './TrainingSheet';

export const CHOOSE_POP_MS = 200;
const FADE_SPACE = 30;
const FADE_SPACE_STILL = 20;

type Props = NativeStackScreenProps<ModalStackParams, 'Training'>;

/** The training sheet over the pack's screen: the trainer, then the great-work page. */
export default function TrainingScreen({ route, navigation }: Props) {
  const api = useApi();
  const { pack, cards } = route.params;
  // Followed as the phone turns: the sheet settles within the new window, laid out so that the
  // current card, Skip and Close all show without a drag.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = sheetLayout(windowWidth, windowHeight, insets);
  const [done, setDone] = useState(false);
  // Each restart makes a new trainer.
  const [run, setRun] = useState(0);
  // The one way out: a second close (drag, button, choose) while leaving does nothing.
  const leaving = useRef(false);
  const mounted = useRef(true);
  const chooseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [sheet] = useState(() => new TrainingSheet(windowHeight));
  // The pack's screen under the sheet goes inert, so focus comes into the sheet.
  const screenRef = useRef<ViewInstance>(null);
  useFocusOnMount(screenRef);

  useEffect(() => {
    mounted.current = true;
    api.hit(`Training:${pack.slug}`);
    const stopTracking = sheet.show();
    return () => {
      mounted.current = false;
      stopTracking();
      clearTimeout(chooseTimer.current);
    };
  }, [api, pack.slug, sheet]);

  const closeModal = () => {
    if (leaving.current) return;
    leaving.current = true;
    api.haptics('impact');
    sheet.animateClosed(() => {
      // Gone already (removed by something else): there is nothing of ours left to pop.
      if (!mounted.current) return;
      navigation.goBack();
      api.haptics('touch');
    });
  };

  useEffect(() => sheet.resize(windowHeight), [sheet, windowHeight]);

  useEffect(() => {
    sheet.setHandlers({ onDragClose: closeModal, closing: () => leaving.current });
  });
  useEscapeKey(closeModal);
  // Android's Back closes the sheet the way its close control does, and does nothing while it
  // is already leaving: after Choose Another Pack it still ends on Home.
  useHardwareBack(closeModal);

  const finished = () => {
    setDone(true);
    api.hit(`Done:${pack.slug}`);
  };

  // Leaves this sheet and the pack's screen under it, once each, for Home.
  const chooseAnother = () => {
    if (leaving.current) return;
    leaving.current = true;
    api.haptics('impact');
    sheet.animateClosed(() => undefined);
    chooseTimer.current = setTimeout(() => {
      const root = navigation.getState().routes.find((entry) => entry.name === 'Root');
      const main = root?.state;
      const top = main ? main.routes[main.index ?? main.routes.length - 1] : undefined;
      // Named by its own key: a pop sent from here would otherwise look for this route there.
      if (main?.key && top?.name === 'Cards') navigation.dispatch({ ...StackActions.pop(), source: top.key, target: main.key });
      navigation.goBack();
      api.haptics('touch');
    }, CHOOSE_POP_MS);
  };

  const restart = () => {
    setRun((count) => count + 1);
    setDone(false);
  };

  const fadeShift = sheet.open.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
  const ios = api.platform === 'ios';

  return (
    <View ref={screenRef} tabIndex={-1} style={styles.screen} testID="training-screen">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: sheet.open }]} />
      <Animated.View {...sheet.panHandlers} testID="training-sheet" style={[styles.sheet, { transform: [{ translateY: sheet.offsetY }] }]}>
        <View
          style={[contentStyle(layout, windowHeight, insets.bottom), { paddingLeft: insets.left, paddingRight: insets.right }]}
          onLayout={(event) => sheet.setContentHeight(event.nativeEvent.layout.height)}
        >
          {done ? (
            <DonePage
              pack={pack}
              height={windowHeight}
              layout={layout}
              closeRoom={CLOSE_ROOM + insets.bottom}
              onChoose={chooseAnother}
              onRestart={restart}
            />
          ) : (
            <SpeechTrainer key={run} cards={cards} done={finished} layout={layout} />
          )}
        </View>
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.fadeHolder, ios ? { transform: [{ translateY: fadeShift }] } : null]}>
        <LinearGradient
          pointerEvents="box-none"
          colors={['rgba(255,255,255,0)', '#fff', '#fff']}
          locations={[0, 0.5, 1]}
          // Above the home indicator or the button bar: a tap there would leave the app.
          style={[styles.fade, { paddingBottom: (ios ? FADE_SPACE : FADE_SPACE_STILL) + insets.bottom }]}
        >
          <GuardedTouchable
            testID="training-close"
            accessibilityRole="button"
            accessibilityLabel={api.t('a11y_close')}
            style={[styles.close, ios ? styles.closeRaised : null]}
            onPress={closeModal}
          >
            <CloseCross />
          </GuardedTouchable>
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { backgroundColor: '#fff' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff' },
  fadeHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { padding: FADE_SPACE, alignItems: 'center' },
  close: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fca7a7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRaised: { transform: [{ translateY: -10 }] },
});
