import { Image, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { PackEntry } from '../../service/ContentClient';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Text } from '../../widgets/Text';
import { pictureUri, wordCount } from './entries';
import { ArrowRight } from './icons';
import { packTitle } from './titleCase';

const SIZES = {
  phone: { height: 110, icon: 45, name: 18, count: 16 },
  tablet: { height: 170, icon: 85, name: 25, count: 23 },
};

type PackRowProps = { pack: PackEntry; halfWidth: boolean; onPress: () => void };

/** One pack on Home: icon on the pack colour, name, word count and an arrow. */
export function PackRow({ pack, halfWidth, onPress }: PackRowProps) {
  const api = useApi();
  const size = api.isTablet ? SIZES.tablet : SIZES.phone;
  const icon = pictureUri(() => api.links.packIcon(pack.slug));
  const count = wordCount(pack.count);
  return (
    <GuardedTouchable
      testID={`pack-row-${pack.slug}`}
      accessibilityRole="button"
      style={[styles.row, { minHeight: size.height, width: halfWidth ? '50%' : '100%' }]}
      onPress={onPress}
    >
      <View style={[styles.badge, { backgroundColor: pack.color }]}>
        {icon ? <Image source={icon} style={{ width: size.icon, height: size.icon }} resizeMode="contain" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: size.name }]} numberOfLines={2}>
          {packTitle(pack.locale)}
        </Text>
        {/* The same English suffix in every language, singular included; no line without a count. */}
        {count === undefined ? null : <Text style={[styles.count, { fontSize: size.count }]}>{`${count} Training Words`}</Text>}
      </View>
      <View style={styles.arrowPill}>
        <ArrowRight />
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  // The height grows with the user's larger text.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingHorizontal: 5,
  },
  badge: { borderRadius: 999, padding: 15, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 15 },
  name: { fontWeight: 'bold', color: '#333' },
  count: { opacity: 0.8, color: '#333' },
  arrowPill: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
