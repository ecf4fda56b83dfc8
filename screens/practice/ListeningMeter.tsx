import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';

export const METER_HALF_CYCLE_MS = 600;
const QUIET = '#eee';

// Each bar's height at the two ends of the loop.
const BARS: [number, number][] = [
  [40, 20],
  [10, 30],
  [30, 50],
  [10, 50],
  [40, 20],
  [15, 30],
  [10, 40],
  [50, 20],
  [40, 10],
  [15, 50],
  [40, 10],
];

/** Eleven moving bars; brand-coloured while listening has been asked for. */
export default function ListeningMeter({ active }: { active: boolean }) {
  const api = useApi();
  const [loop] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(loop, { toValue, duration: METER_HALF_CYCLE_MS, easing: Easing.linear, useNativeDriver: false });
    const running = Animated.loop(Animated.sequence([half(1), half(0)]));
    running.start();
    return () => running.stop();
  }, [loop]);

  const color = active ? api.config.backgroundColor : QUIET;
  return (
    <View style={styles.box} testID="listening-meter">
      {BARS.map(([from, to], index) => (
        <Animated.View
          key={index}
          testID={`meter-bar-${index}`}
          style={[styles.bar, { backgroundColor: color, height: loop.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn 15 px below its place and over its neighbours.
  box: {
    height: 50,
    top: 15,
    zIndex: 1,
    elevation: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 4, borderRadius: 4, marginHorizontal: 2 },
});
