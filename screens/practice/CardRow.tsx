import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Text } from '../../widgets/Text';
import { pictureUri } from './entries';
import { Speaker } from './icons';

export const LISTEN_HIDDEN_MS = 2000;
export const HIGHLIGHT_MS = 200;
export const ROW_HEIGHT = { phone: 94, tablet: 114 };
// Two lines of a 19 px title take 46 of the picture's 60 at the normal size: 1.3 times that still fit.
const ROW_TEXT_SCALE = 1.3;

const QUIET = '#F7F7F7';
const CURRENT = '#92c9cc';

export type CardRecord = { pack?: string; slug: string; title: string; type?: number; color?: string };

type CardRowProps = {
  result: CardRecord;
  width?: DimensionValue;
  active?: boolean;
  listen?: () => Promise<unknown> | void;
};

const looks = (type: unknown, color: string | undefined) => {
  if (type === 1) return { background: color ?? QUIET, titleSize: 19, titleSpace: 10 };
  if (type === 2) return { background: QUIET, titleSize: 16, titleSpace: 0 };
  return { background: QUIET, titleSize: 19, titleSpace: 10 };
};

/** One card: picture, word and, on the current card of a practice, the listen control. */
export function CardRow({ result, width, active = false, listen }: CardRowProps) {
  const api = useApi();
  const [highlight] = useState(() => new Animated.Value(active ? 1 : 0));
  const [listenHidden, setListenHidden] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const wasActive = useRef(active);

  useEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    Animated.timing(highlight, { toValue: active ? 1 : 0, duration: HIGHLIGHT_MS, useNativeDriver: false }).start();
  }, [active, highlight]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const pressed = async () => {
    setListenHidden(true);
    try {
      await listen?.();
    } finally {
      if (mounted.current) timer.current = setTimeout(() => setListenHidden(false), LISTEN_HIDDEN_MS);
    }
  };

  const picture = result.pack ? pictureUri(() => api.links.cardPicture(result.pack as string, result.slug)) : undefined;
  const pictureSize = api.isTablet ? 70 : 50;
  const look = looks(result.type, result.color);
  const borderColor = useMemo(
    () => highlight.interpolate({ inputRange: [0, 1], outputRange: [QUIET, CURRENT] }),
    [highlight],
  );

  return (
    <View style={{ width: width ?? '100%' }} testID={`card-row-${result.slug}`}>
      <Animated.View testID={`card-box-${result.slug}`} style={[styles.row, { backgroundColor: look.background, borderColor }]}>
        <View style={[styles.picture, { width: pictureSize, height: pictureSize }]}>
          {picture ? <Image source={picture} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" /> : null}
        </View>
        {/* Two lines at most, shrinking to fit, and large text only so far as two lines still
            fit the picture's height: training steps by the fixed row height. */}
        <Text
          style={[styles.title, { fontSize: look.titleSize, marginLeft: look.titleSpace }]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          maxFontSizeMultiplier={ROW_TEXT_SCALE}
        >
          {result.title}
        </Text>
        {active && !listenHidden ? (
          <GuardedTouchable testID="listen-control" accessibilityRole="button" style={styles.listen} onPress={pressed}>
            <Speaker size={18} />
            <Text style={styles.listenText} maxFontSizeMultiplier={ROW_TEXT_SCALE}>
              {api.t('training_button_listen')}
            </Text>
          </GuardedTouchable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 5,
    borderWidth: 2,
    borderRadius: 25,
    padding: 10,
  },
  picture: { margin: 5, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: 'bold', color: 'rgba(0,0,0,0.75)', marginRight: 10 },
  listen: {
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 12,
    backgroundColor: '#92c9cc',
    flexDirection: 'row',
    alignItems: 'center',
  },
  listenText: { marginLeft: 5, fontWeight: 'bold', color: '#000' },
});
