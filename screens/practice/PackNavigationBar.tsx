import { Image, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { PackEntry } from '../../service/ContentClient';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Text } from '../../widgets/Text';
import { pictureUri } from './entries';
import { Chevron } from './icons';
import { packTitle } from './titleCase';

type Props = { packs: PackEntry[]; packIndex: number; onOpen: (pack: PackEntry, index: number) => void };

/** Chips to the previous and the next pack of the list. */
export function PackNavigationBar({ packs, packIndex, onOpen }: Props) {
  const previous = packIndex > 0 ? packs[packIndex - 1] : undefined;
  const next = packIndex < packs.length - 1 ? packs[packIndex + 1] : undefined;
  return (
    <View style={styles.bar}>
      {previous ? <Chip pack={previous} side="previous" onPress={() => onOpen(previous, packIndex - 1)} /> : null}
      {next ? <Chip pack={next} side="next" onPress={() => onOpen(next, packIndex + 1)} /> : null}
    </View>
  );
}

function Chip({ pack, side, onPress }: { pack: PackEntry; side: 'previous' | 'next'; onPress: () => void }) {
  const api = useApi();
  const icon = pictureUri(() => api.links.packIcon(pack.slug));
  const picture = icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />;
  const name = (
    <Text style={styles.name} numberOfLines={1}>
      {packTitle(pack.locale)}
    </Text>
  );
  return (
    <GuardedTouchable
      testID={`pack-chip-${side}`}
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: pack.color }]}
      onPress={onPress}
    >
      {side === 'previous' ? (
        <>
          <Chevron left />
          {picture}
          {name}
        </>
      ) : (
        <>
          {name}
          {picture}
          <Chevron />
        </>
      )}
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 100,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    margin: 7,
    paddingHorizontal: 10,
    paddingVertical: 8,
    maxWidth: '45%',
  },
  icon: { width: 32, height: 32, marginHorizontal: 6 },
  name: { fontWeight: 'bold', fontSize: 14, color: 'rgba(0,0,0,0.8)', flexShrink: 1 },
});
