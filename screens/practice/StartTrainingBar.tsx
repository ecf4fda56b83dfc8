import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { Text } from '../../widgets/Text';
import { PlayCaret } from './icons';

const FADE_HEIGHT = 150;

/** The fade fixed to the bottom edge, with the Start Training button at its centre. */
export function StartTrainingBar({ onPress }: { onPress: () => void }) {
  const api = useApi();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      pointerEvents="box-none"
      colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)', 'rgba(255,255,255,1)']}
      locations={[0, 0.5, 1]}
      // Its button stays as far above the home indicator or the button bar as it stands above a bare edge.
      style={[styles.fade, { height: FADE_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <GuardedTouchable testID="start-training" accessibilityRole="button" style={[api.styles.button, styles.button]} onPress={onPress}>
        <PlayCaret />
        <Text style={styles.text}>{api.t('card_button_start_training')}</Text>
      </GuardedTouchable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { flexDirection: 'row' },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 18, marginLeft: 8, flexShrink: 1, textAlign: 'center' },
});
