import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import type { MainStackParams } from '../../app/routes';
import type { PackEntry } from '../../service/ContentClient';
import { Text } from '../../widgets/Text';
import { useAfterPress } from '../../widgets/useAfterPress';
import { usablePacks } from './entries';
import { HomeHeader } from './HomeHeader';
import { inLines, lineKey, type Line } from './lines';
import { ListSpinner } from './ListSpinner';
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
  const loadsUnderWay = useRef(0);
  // Runs when no load is under way any more (set while the screen is shown).
  const loadsEnded = useRef<(() => void) | undefined>(undefined);
  const afterPress = useAfterPress();

  const load = useCallback(
    (force?: boolean) => {
      const id = ++latestLoad.current;
      loadsUnderWay.current += 1;
      api
        .getPacks(force)
        .then((list) => {
          if (id !== latestLoad.current) return;
          noListRef.current = list === undefined;
          setNoList(list === undefined);
          setPacks(usablePacks(list));
        })
        .catch((error) => console.log('Could not load the packs', error))
        .finally(() => {
          loadsUnderWay.current -= 1;
          if (loadsUnderWay.current === 0) loadsEnded.current?.();
        });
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
    // Without a list, any sign that the server may answer now is worth one more try: the app
    // coming back, or any network change (on Android "connected" says nothing of the server).
    // One load at a time; a sign that comes during one is kept for when it ends, since the
    // network may have come back just after that load failed.
    let signWhileLoading = false;
    const tryAgain = () => {
      if (loadsUnderWay.current > 0) signWhileLoading = true;
      else if (noListRef.current) load();
    };
    loadsEnded.current = () => {
      if (!signWhileLoading) return;
      signWhileLoading = false;
      tryAgain();
    };
    const stopWatching = api.onNetworkChange(tryAgain);
    const stopFollowing = api.appLife.subscribe((state) => {
      if (state === 'active') tryAgain();
    });
    return () => {
      api.event.removeListener('refresh', onRefresh);
      stopWatching();
      stopFollowing();
      loadsEnded.current = undefined;
    };
  }, [api, load]);

  const openSettings = () => {
    if (api.isOnline) navigation.navigate('Settings');
    else api.dialogs.show('You are offline!', undefined, [{ text: 'OK' }]);
  };

  const openCards = (pack: PackEntry, packIndex: number) =>
    afterPress(() => navigation.push('Cards', { pack, packs, packIndex, orientation }));

  // Only the lines on screen are drawn, so a list of any length shows at once.
  const perLine = orientation === 'landscape' ? 2 : 1;
  const lines = useMemo(() => inLines(packs, perLine), [packs, perLine]);
  const renderLine = ({ item: line }: { item: Line<PackEntry> }) => (
    <View style={styles.line}>
      {line.items.map((pack, offset) => (
        <PackRow
          key={`${pack.slug}-${line.start + offset}`}
          pack={pack}
          halfWidth={perLine === 2}
          onPress={() => openCards(pack, line.start + offset)}
        />
      ))}
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} testID="home-screen">
      <FlatList
        data={lines}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={
          <>
            <HomeHeader onOpenSettings={openSettings} />
            <Text style={api.styles.h2} accessibilityRole="header">
              {api.t('home_title')}
            </Text>
          </>
        }
        ListEmptyComponent={
          <ListSpinner testID="home-spinner" style={styles.waiting} noList={noList ? api.t('error_packs_not_loaded') : undefined} />
        }
        contentContainerStyle={packs.length > 0 ? styles.listEnd : undefined}
        ListHeaderComponentStyle={packs.length > 0 ? styles.listStart : undefined}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  waiting: { height: 600, alignItems: 'center', justifyContent: 'center' },
  // 15 px of space around the rows.
  listStart: { marginBottom: 15 },
  line: { flexDirection: 'row', marginHorizontal: 15 },
  listEnd: { paddingBottom: 15 },
});
