import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, PanResponder, StyleSheet, View, type ViewInstance } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { API } from '../../service/API';
import { activationKeys } from '../../widgets/activationKeys';
import { HeaderBar } from '../../widgets/HeaderBar';
import { Text, useSpokenLanguage } from '../../widgets/Text';
import { useEscapeKey } from '../../widgets/useEscapeKey';
import { useFocusOnMount } from '../../widgets/useFocusOnMount';
import { ClosedPadlockIcon, KeyIcon } from './settingsIcons';

const SYMBOL_SIZE = 50;
const SYMBOL_GAP = 100;
/** Half the side of the square, centred on the padlock, that a released key must lie in. */
export const DROP_REACH = 40;
/** The one screen-reader action of the key: it drops the key on the padlock. */
export const DROP_ACTION = 'drop';

/** Where a symbol was laid out in the row that holds both. */
export type SymbolBox = { x: number; y: number; width: number; height: number };
export type SymbolBoxes = { key?: SymbolBox; padlock?: SymbolBox };

/**
 * Whether the key, moved by (dx, dy) from its resting place, lies over the padlock. Read from
 * where both were laid out, so the test holds whichever side of the padlock the key rests on.
 */
export function isOverPadlock({ key, padlock }: SymbolBoxes, dx: number, dy: number): boolean {
  if (!key || !padlock) return false;
  const apartX = key.x + key.width / 2 + dx - (padlock.x + padlock.width / 2);
  const apartY = key.y + key.height / 2 + dy - (padlock.y + padlock.height / 2);
  return Math.abs(apartX) <= DROP_REACH && Math.abs(apartY) <= DROP_REACH;
}

/** "#63b2b5" with alpha 0.8 gives "rgba(99,178,181,0.8)". */
export function tint(hex: string, alpha: number): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/** The app-wide lock flag lives in memory only: closed at every start, opened here, closed again from the menu. */
export function setLocked(api: API, locked: boolean): void {
  api.locked = locked;
}

/** The key follows the finger; released over the padlock it opens the lock, and it always springs home. */
function keyResponder(pan: Animated.ValueXY, onDrop: () => void) {
  // Filled in by layout, read at each release.
  const boxes: SymbolBoxes = {};
  const springHome = () => Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A scroll view or the browser must not take the drag away half-way.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], { useNativeDriver: false }),
    onPanResponderRelease: (_event, gesture) => {
      if (isOverPadlock(boxes, gesture.dx, gesture.dy)) onDrop();
      springHome();
    },
    onPanResponderTerminate: springHome,
  });
  return { panHandlers, place: (symbol: keyof SymbolBoxes, box: SymbolBox) => void (boxes[symbol] = box) };
}

type ParentalLockProps = {
  /** 1 = fully shown, 0 = clear. */
  lockAnim: Animated.Value;
  /** Relocking from the header: a spinner in place of the panel. */
  lockByUser: boolean;
  onDrop: () => void;
  back: () => void;
};

/** The overlay over the settings menu: drag the key onto the padlock to open it. */
export function ParentalLock({ lockAnim, lockByUser, onDrop, back }: ParentalLockProps) {
  const api = useApi();
  const spokenIn = useSpokenLanguage();
  const brand = api.config.backgroundColor;
  const [pan] = useState(() => new Animated.ValueXY());
  // `onDrop` stays the same for the overlay's life: a responder made anew during a drag would lose it.
  const responder = useMemo(() => keyResponder(pan, onDrop), [pan, onDrop]);

  // The menu under the overlay is inert, so focus comes here.
  const overlayRef = useRef<ViewInstance>(null);
  useFocusOnMount(overlayRef);
  useEscapeKey(back);

  const background = lockAnim.interpolate({ inputRange: [0, 1], outputRange: [tint(brand, 0), tint(brand, 0.8)] });

  return (
    <View ref={overlayRef} tabIndex={-1} style={styles.overlay} testID="parental-lock">
      <HeaderBar back={back} backgroundColor={brand} />
      <Animated.View style={[styles.tint, { backgroundColor: background }]}>
        {lockByUser ? (
          <View style={styles.spinner} testID="relock-spinner">
            <ActivityIndicator color={brand} />
          </View>
        ) : (
          <Animated.View style={[styles.panel, { backgroundColor: brand, opacity: lockAnim }]}>
            <Image source={require('../../assets/mascot.png')} style={styles.mascot} resizeMode="contain" />
            <Text style={[api.styles.h1, styles.title]} accessibilityRole="header">
              {api.t('settings_locked_title')}
            </Text>
            <Text style={[api.styles.pHome, styles.description]}>{api.t('settings_locked_description')}</Text>
            <View style={styles.symbols}>
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel={api.t('a11y_padlock')}
                {...spokenIn}
                style={styles.symbol}
                testID="lock-padlock"
                onLayout={(event) => responder.place('padlock', event.nativeEvent.layout)}
              >
                <ClosedPadlockIcon color={brand} />
              </View>
              {/* A finger drags the key; a screen reader drops it with the action, a keyboard with Enter or Space. */}
              <Animated.View
                {...responder.panHandlers}
                accessible
                focusable
                accessibilityRole="button"
                accessibilityLabel={api.t('a11y_key')}
                // A double tap does nothing here: the hint leads to the action that does.
                accessibilityHint={api.t('a11y_key_hint')}
                {...spokenIn}
                accessibilityActions={[{ name: DROP_ACTION, label: api.t('a11y_key_drop') }]}
                onAccessibilityAction={(event) => {
                  if (event.nativeEvent.actionName === DROP_ACTION) onDrop();
                }}
                {...activationKeys(onDrop)}
                testID="lock-key"
                onLayout={(event) => responder.place('key', event.nativeEvent.layout)}
                style={[styles.symbol, styles.key, { transform: pan.getTranslateTransform() }]}
              >
                <KeyIcon color={brand} />
              </Animated.View>
            </View>
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  tint: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    margin: 20,
    paddingVertical: 30,
    borderRadius: 40,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  spinner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mascot: { width: 120, height: 120 },
  title: { marginTop: 15, textAlign: 'center' },
  description: { textAlign: 'center' },
  symbols: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  symbol: {
    width: SYMBOL_SIZE,
    height: SYMBOL_SIZE,
    borderRadius: SYMBOL_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: { marginLeft: SYMBOL_GAP },
});
