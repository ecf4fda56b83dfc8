import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import { navigationRef } from '../../app/navigationRef';
import type { MainStackParams, ModalStackParams } from '../../app/routes';
import type { CardEntry, PackEntry } from '../../service/ContentClient';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { HeaderBar } from '../../widgets/HeaderBar';
import { Text } from '../../widgets/Text';
import { useAfterPress } from '../../widgets/useAfterPress';
import { CardRow } from './CardRow';
import { usableCards } from './entries';
import { Speaker } from './icons';
import { inLines, lineKey, type Line } from './lines';
import { ListSpinner } from './ListSpinner';
import { PackNavigationBar } from './PackNavigationBar';
import { StartTrainingBar } from './StartTrainingBar';
import { packTitle } from './titleCase';
import { useOrientation } from './useOrientation';

export const NEIGHBOUR_DELAY_MS = 100;

type Props = NativeStackScreenProps<MainStackParams, 'Cards'>;

// Set on the very entries held in memory, so the training sheet gets them too.
function cardsOfPack(list: unknown, slug: string): CardEntry[] {
  const usable = usableCards(list);
  for (const card of usable) card.pack = slug;
  return usable;
}

const sameCards = (a: CardEntry[], b: CardEntry[]) => a.length === b.length && a.every((card, index) => card === b[index]);

/** One pack: its name (spoken on a tap), its cards, the neighbour chips and Start Training. */
export default function CardsScreen({ route, navigation }: Props) {
  const api = useApi();
  const { pack, packs, packIndex } = route.params;
  const orientation = useOrientation(route.params.orientation, false);
  // A list already in memory (asked for at the press, or on an earlier visit) is drawn at once.
  const [cards, setCards] = useState<CardEntry[]>(() => cardsOfPack(api.heldCards(pack.slug), pack.slug));
  // True once the ask has answered with no list at all (no network and no stored copy).
  const [noList, setNoList] = useState(false);
  // One way out per screen: back and the chips must not pop or push twice.
  const leaving = useRef(false);
  const afterPress = useAfterPress();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    api.hit(`Pack:${pack.slug}`);
    let live = true;
    api
      .getCards(pack.slug)
      .then((list) => {
        const usable = cardsOfPack(list, pack.slug);
        if (!live) return;
        setNoList(list === undefined);
        setCards((shown) => (sameCards(shown, usable) ? shown : usable));
      })
      .catch((error) => console.log('Could not load the cards', error));
    return () => {
      live = false;
    };
  }, [api, pack.slug]);

  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.pop();
  };

  const openCards = (neighbour: PackEntry, index: number) => {
    if (leaving.current) return;
    leaving.current = true;
    const stackKey = navigation.getState().key;
    navigation.pop();
    const params = { pack: neighbour, packs, packIndex: index, orientation };
    // This screen is gone by then, so the push goes through the app's navigation.
    setTimeout(() => {
      if (navigationRef.isReady()) navigationRef.dispatch({ ...StackActions.push('Cards', params), target: stackKey });
    }, NEIGHBOUR_DELAY_MS);
  };

  const speakTitle = (text: string) => {
    api.speak(text);
    api.haptics('touch');
  };

  // Training lives in the outer stack; a push from here is handed up to it.
  const startTraining = () =>
    afterPress(() => (navigation as unknown as NativeStackNavigationProp<ModalStackParams>).push('Training', { pack, cards }));

  const title = packTitle(pack.locale);
  const perLine = orientation === 'landscape' ? 2 : 1;
  const width = perLine === 2 ? '50%' : '100%';
  // Only the lines on screen are drawn, so a pack of any size opens at once.
  const lines = useMemo(() => inLines(cards, perLine), [cards, perLine]);
  const renderLine = ({ item: line }: { item: Line<CardEntry> }) => (
    <View style={styles.line}>
      {line.items.map((card, offset) => (
        <CardRow key={`${card.slug}-${line.start + offset}`} result={card} width={width} />
      ))}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: pack.color }]} testID="cards-screen">
      <HeaderBar back={back} backgroundColor={pack.color} />
      {/* The board is the white lines between its top and its foot, clear of a notch at the side of a phone on its side. */}
      <FlatList
        style={{ backgroundColor: pack.color }}
        contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
        data={lines}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={
          <>
            <GuardedTouchable testID="pack-title" accessibilityRole="button" style={styles.head} onPress={() => speakTitle(pack.locale)}>
              <Text style={[api.styles.h1, styles.title]}>{title}</Text>
              <Speaker />
            </GuardedTouchable>
            <Text style={[api.styles.pHome, styles.subtitle]}>{api.t('card_header_subtitle', title)}</Text>
            <View style={styles.boardTop} />
          </>
        }
        ListEmptyComponent={
          <ListSpinner testID="cards-spinner" style={styles.waiting} noList={noList ? api.t('error_cards_not_loaded') : undefined} />
        }
        ListFooterComponent={
          <>
            <View style={styles.boardFoot} />
            <PackNavigationBar packs={packs} packIndex={packIndex} onOpen={openCards} />
            <View style={styles.white}>
              <View style={api.styles.iosBottomPadderSmall} />
            </View>
            <View style={api.styles.iosBottomExtraScrollBlocker} />
            <View style={styles.spacer} />
          </>
        }
      />
      <StartTrainingBar onPress={startTraining} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingTop: 10 },
  title: { color: '#000', marginHorizontal: 0, marginRight: 10, flexShrink: 1 },
  subtitle: { color: '#444' },
  boardTop: {
    height: 15,
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  line: { flexDirection: 'row', backgroundColor: '#fff' },
  boardFoot: { height: 15, backgroundColor: '#fff' },
  waiting: { height: 1000, alignItems: 'center', paddingTop: 130, backgroundColor: '#fff' },
  white: { backgroundColor: '#fff' },
  spacer: { height: 40 },
});
