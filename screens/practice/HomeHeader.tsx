import { Image, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Text } from '../../widgets/Text';
import { Touchable } from '../../widgets/Touchables';
import { pictureUri } from './entries';
import { Gear, MenuGlyph } from './icons';

/** The avatar button and the settings pill; both open the settings. */
export function HomeHeader({ onOpenSettings }: { onOpenSettings: () => void }) {
  const api = useApi();
  const avatar = typeof api.user.avatar === 'string' ? pictureUri(() => api.links.avatar(api.user.avatar as string)) : undefined;
  // The badge holds only pictures, so a reader needs a name for it: the child's, else the settings text.
  const name = typeof api.user.name === 'string' && api.user.name.trim() !== '' ? api.user.name : api.t('home_settings');
  return (
    <View style={styles.row}>
      <Touchable
        testID="home-avatar"
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint={api.t('home_settings')}
        onPress={onOpenSettings}
      >
        <View style={styles.badge}>
          {avatar ? <Image source={avatar} style={styles.avatar} resizeMode="contain" /> : null}
          <View style={styles.tag}>
            <MenuGlyph color={api.config.backgroundColor} />
          </View>
        </View>
      </Touchable>
      <GuardedTouchable testID="home-settings" accessibilityRole="button" style={styles.pill} onPress={onOpenSettings}>
        <Gear />
        <Text style={styles.pillText}>{api.t('home_settings')}</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  tag: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minHeight: 38,
    borderRadius: 19,
    paddingHorizontal: 15,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { marginLeft: 6, fontWeight: 'bold', color: '#333', flexShrink: 1 },
});
