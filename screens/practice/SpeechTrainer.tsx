import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import type { CardEntry } from '../../service/ContentClient';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Text } from '../../widgets/Text';
import { CardRow, ROW_HEIGHT, type CardRecord } from './CardRow';
import ListeningMeter from './ListeningMeter';
import { TrainerSession } from './TrainerSession';
import { CLOSE_ROOM, CONTENT_HEIGHT, type SheetLayout } from './sheetLayout';
import { listeningMode, recognitionLocale } from './trainingRules';
import { ReturnArrow } from './trainingIcons';

export const STRIP_MOVE_MS = 250;
const WINDOW_HEIGHT = 320;
const CURRENT_ROW_TOP = 50;

/**
 * The rows drawn, `first` up to before `end`: the one above the current row (it reaches into the
 * window's top), the current one, those below it down to the window's foot and the one the move to
 * the next card brings in. A long pack's other rows are never drawn.
 */
function drawnRows(current: number, count: number, windowHeight: number, rowStep: number) {
  const below = Math.max(0, Math.ceil((windowHeight - CURRENT_ROW_TOP) / rowStep));
  return { first: Math.max(0, current - Math.ceil(CURRENT_ROW_TOP / rowStep)), end: Math.min(count, current + 1 + below) };
}

/** `layout`: how the sheet fits the window (sheetLayout.ts); the column as it is unless given. */
type Props = { cards: CardEntry[]; done: () => void; layout?: SheetLayout };

/** The practice: a strip of the pack's cards, listening for the current word. */
export default function SpeechTrainer({ cards, done, layout = 'tall' }: Props) {
  const api = useApi();
  // The trainer's own copies: without type or colour, every row takes the plain look.
  const [records] = useState<CardRecord[]>(() => cards.map(({ pack, title, slug }) => ({ pack, title, slug })));
  const [cardIndex, setCardIndex] = useState(0);
  const [listening, setListening] = useState(false);
  // The window's height as laid out. Before that its fixed one, or the content's: a shrinking
  // window is only used where the phone's window is lower than the sheet's content.
  const [windowHeight, setWindowHeight] = useState(layout === 'tall' ? WINDOW_HEIGHT : CONTENT_HEIGHT);
  // The strip's position counted in cards: one value, so a move ends where the next rests.
  const [position] = useState(() => new Animated.Value(0));
  const [session] = useState(
    () =>
      new TrainerSession({
        recognizer: api.recognizer,
        mode: listeningMode(api.platform),
        titles: records.map((record) => record.title),
        locale: () => recognitionLocale(api.user),
        haptics: (kind) => api.haptics(kind),
        speak: (text) => api.speak(text),
        stopSpeaking: () => api.stopSpeaking(),
        alert: (text) => api.dialogs.show(text, undefined, [{ text: 'OK' }]),
        unavailableText: () => api.t('error_speech_unavailable'),
        appLife: api.appLife,
        setListening,
        move: (from) =>
          new Promise((resolve) => {
            Animated.timing(position, {
              toValue: from + 1,
              duration: STRIP_MOVE_MS,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }).start(() => resolve());
          }),
        setIndex: setCardIndex,
        done,
      }),
  );
  useEffect(() => session.setDone(done), [session, done]);

  useEffect(() => {
    void session.begin();
    return () => {
      session.dispose();
      position.stopAnimation();
    };
  }, [session, position]);

  const rowStep = api.isTablet ? ROW_HEIGHT.tablet : ROW_HEIGHT.phone;
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [CURRENT_ROW_TOP, CURRENT_ROW_TOP - rowStep],
    extrapolate: 'extend',
  });
  const { first, end } = drawnRows(cardIndex, records.length, windowHeight, rowStep);

  return (
    <SafeAreaView edges={['top']} style={layout === 'tall' ? null : styles[layout]} testID="speech-trainer">
      <View style={layout === 'tall' ? null : styles.column}>
        <ListeningMeter active={listening} />
        <View
          style={layout === 'tall' ? styles.window : styles.shrinkingWindow}
          onLayout={(event) => setWindowHeight(event.nativeEvent.layout.height)}
        >
          <Animated.View testID="training-strip" style={[styles.strip, { transform: [{ translateY }] }]}>
            {/* The rows not drawn above keep their room: every drawn row stands where it always has. */}
            <View style={{ height: first * rowStep }} />
            {records.slice(first, end).map((record, offset) => {
              const index = first + offset;
              return (
                <CardRow
                  key={`${record.slug}-${index}`}
                  result={record}
                  active={index === cardIndex}
                  listen={index === cardIndex ? () => session.listen() : undefined}
                />
              );
            })}
          </Animated.View>
          <LinearGradient
            pointerEvents="none"
            colors={['#fff', '#fff', 'rgba(255,255,255,0)']}
            locations={[0, 0.5, 1]}
            style={[styles.fade, styles.topFade]}
          />
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(255,255,255,0)', '#fff']}
            style={[styles.fade, styles.bottomFade]}
          />
        </View>
      </View>
      {/* Beside the cards, Skip stays above the fade that holds the close control. */}
      <View style={[styles.footer, layout === 'across' ? styles.sideFooter : null]}>
        <Text style={[api.styles.p, styles.tip]}>{api.t('training_tip')}</Text>
        <GuardedTouchable
          testID="training-skip"
          accessibilityRole="button"
          style={[api.styles.button, styles.skip]}
          onPress={() => void session.skip()}
        >
          <ReturnArrow />
          <Text style={styles.skipText}>{api.t('training_button_skip')}</Text>
        </GuardedTouchable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  window: { height: WINDOW_HEIGHT, overflow: 'hidden' },
  // Out of the flow: the pack's length never makes a shrinking window, or the sheet, any taller.
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  fitted: { flex: 1 },
  across: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  sideFooter: { flex: 1, justifyContent: 'center', paddingBottom: CLOSE_ROOM },
  // Never lower than the current card needs.
  shrinkingWindow: { flex: 1, minHeight: CURRENT_ROW_TOP + ROW_HEIGHT.tablet, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0 },
  topFade: { top: 0, height: 60 },
  bottomFade: { bottom: 0, height: 100 },
  footer: { backgroundColor: '#f5f5f5', paddingVertical: 20, alignItems: 'center' },
  tip: { fontWeight: 'bold', textAlign: 'center' },
  skip: { flexDirection: 'row', marginTop: 20 },
  skipText: { color: '#fff', fontWeight: 'bold', fontSize: 18, marginLeft: 8, flexShrink: 1, textAlign: 'center' },
});
