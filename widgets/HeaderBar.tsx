import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApi } from '../app/ApiContext';
import { BackArrow, CheckMark, OpenPadlock } from './icons';
import { Touchable } from './Touchables';

export const SAVE_DELAY_MS = 200;
const ROW_SPACE = 15;

export type HeaderBarProps = {
  back?: () => void;
  backgroundColor?: string;
  rightButtonRender?: boolean;
  rightButtonActive?: boolean;
  /** The save action; one that resolves with false (a failed save) brings the check mark back. */
  rightButtonPress?: () => void | Promise<boolean>;
  lock?: string;
  lockPress?: () => void;
};

/** The top bar of inner screens: back, an optional save control and an optional lock control. */
export function HeaderBar(props: HeaderBarProps) {
  const api = useApi();
  const insets = useSafeAreaInsets();
  const brand = api.config.backgroundColor;
  const color = props.backgroundColor ?? brand;
  const onBrand = props.backgroundColor === brand;
  const [rightButtonActivity, setRightButtonActivity] = useState(false);
  const pendingSave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // A save still waiting when the screen goes away is dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pendingSave.current);
    };
  }, []);

  const onRightButtonPress = () => {
    if (rightButtonActivity) return;
    setRightButtonActivity(true);
    pendingSave.current = setTimeout(() => {
      void Promise.resolve(props.rightButtonPress?.()).then((saved) => {
        if (saved === false && mounted.current) setRightButtonActivity(false);
      });
    }, SAVE_DELAY_MS);
  };

  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}>
      <StatusBar barStyle={onBrand ? 'light-content' : 'dark-content'} />
      {/* Clear of a notch at the side of a phone on its side. */}
      <View style={[styles.row, { paddingLeft: ROW_SPACE + insets.left, paddingRight: ROW_SPACE + insets.right }]}>
        <Touchable accessibilityRole="button" accessibilityLabel={api.t('a11y_back')} testID="header-back" style={styles.control} onPress={props.back}>
          <BackArrow color={onBrand ? '#fff' : '#000'} />
        </Touchable>
        {props.rightButtonRender ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={api.t('a11y_save')}
            aria-disabled={!props.rightButtonActive || rightButtonActivity}
            aria-busy={rightButtonActivity}
            testID="header-save"
            disabled={!props.rightButtonActive || rightButtonActivity}
            style={styles.control}
            onPress={onRightButtonPress}
          >
            <View style={[styles.pill, { opacity: props.rightButtonActive ? 1 : 0.4 }]}>
              {rightButtonActivity ? <ActivityIndicator color={brand} /> : <CheckMark color={brand} />}
            </View>
          </Touchable>
        ) : null}
        {props.lock === 'locked' ? (
          <Touchable accessibilityRole="button" accessibilityLabel={api.t('a11y_lock')} testID="header-lock" style={styles.control} onPress={props.lockPress}>
            <OpenPadlock />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  control: { padding: 5, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 60,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
