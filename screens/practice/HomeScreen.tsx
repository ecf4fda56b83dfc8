import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import type { MainStackParams } from '../../app/routes';
import type { PackEntry } from '../../service/ContentClient';
import { Text } from '../../widgets/Text';
import { useAfterPress } from '../../widgets/useAfterPress';
import { usablePacks } from './entries';
import { HomeHeader } from './HomeHeader';
import { PackRow } from './PackRow';
import { useOrientation } from './useOrientation';

type Props = NativeStackScreenProps<MainStackParams, 'Home'>;

/** The avatar, the settings entry and the packs of the profile's language. */
export default function HomeScreen({ navigation }: Props) {
  const api = useApi();
  const [packs, setPacks] = useState<PackEntry[]>([]);
  // True once a load has answered with no list at all (no network and no stored copy).
  const [noList, setNoList] = useState(false);
  const noListRef = useRef(false);
  const orientation = useOrientation();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Only the latest load may reach the screen: a slow answer for an old language must not win.
  const latestLoad = useRef(0);
  const afterPress = useAfterPress();

  const load = useCallback(
    (force?: boolean) => {
      const id = ++latestLoad.current;
      api
        .getPacks(force)
        .then((list) => {
          if (id !== latestLoad.current) return;
          noListRef.current = list === undefined;
          setNoList(list === undefined);
          setPacks(usablePacks(list));
        })
        .catch((error) => console.log('Could not load the packs', error));
    },
    [api],
  );

  useEffect(() => {
    api.hit('Home');
    const onRefresh = () => {
      console.log('refreshed here');
      redraw();
      load(true);
    };
    api.event.on('refresh', onRefresh);
    load();
    const stopWatching = api.onConnectionBack(() => {
      if (noListRef.current) load();
    });
    return () => {
      api.event.removeListener('refresh', onRefresh);
      stopWatching();
    };
  }, [api, load]);

  const openSettings = () => {
    if (api.isOnline) navigation.navigate('Settings');
    else api.dialogs.show('You are offline!', undefined, [{ text: 'OK' }]);
  };

  const openCards = (pack: PackEntry, packIndex: number) =>
    afterPress(() => navigation.push('Cards', { pack, packs, packIndex, orientation }));

  return (
    <SafeAreaView style={styles.screen} testID="home-screen">
      <ScrollView>
        <HomeHeader onOpenSettings={openSettings} />
        <Text style={api.styles.h2} accessibilityRole="header">
          {api.t('home_title')}
        </Text>
        {packs.length === 0 ? (
          <View style={styles.waiting} testID="home-spinner">
            <ActivityIndicator color={api.config.backgroundColor} size="large" />
            {noList ? (
              <Text style={[api.styles.p, styles.noList]} aria-live="polite" testID="home-no-list">
                {api.t('error_packs_not_loaded')}
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.list}>
            {packs.map((pack, index) => (
              <PackRow
                key={`${pack.slug}-${index}`}
                pack={pack}
                halfWidth={orientation === 'landscape'}
                onPress={() => openCards(pack, index)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  waiting: { height: 600, alignItems: 'center', justifyContent: 'center' },
  noList: { textAlign: 'center', marginTop: 20 },
  list: { flexDirection: 'row', flexWrap: 'wrap', margin: 15 },
});
