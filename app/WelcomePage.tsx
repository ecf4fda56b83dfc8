import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CheckBox } from '../widgets/icons';
import { Text } from '../widgets/Text';
import { PlainTouchable, Touchable } from '../widgets/Touchables';
import { useApi } from './ApiContext';

type WelcomePageProps = { onGetStarted: () => void; onPolicy: () => void };

export function WelcomePage({ onGetStarted, onPolicy }: WelcomePageProps) {
  const api = useApi();
  const brand = api.config.backgroundColor;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: brand }]}>
      <StatusBar barStyle="light-content" />
      <View style={styles.content}>
        <Image source={require('../assets/title_screen.png')} style={styles.title} accessibilityIgnoresInvertColors />
        <Text style={[api.styles.pHome, styles.description]}>{api.t('setup_welcome_description')}</Text>
        <Touchable accessibilityRole="button" style={styles.getStarted} onPress={onGetStarted}>
          <CheckBox />
          <Text style={styles.getStartedText}>{api.t('button_get_started')}</Text>
        </Touchable>
        {/* Shown in English in every language. */}
        <PlainTouchable accessibilityRole="link" onPress={onPolicy}>
          <Text style={[api.styles.pHome, styles.accept]}>
            {'By starting you accept our '}
            <Text style={styles.strong}>Terms of Use</Text>
            {' and '}
            <Text style={styles.strong}>Privacy Policy</Text>
            {'.'}
          </Text>
        </PlainTouchable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { width: 200, height: 200 },
  description: { textAlign: 'center', marginBottom: 0, marginHorizontal: 0 },
  getStarted: {
    minWidth: 240,
    minHeight: 46,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 25,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  getStartedText: { marginLeft: 5, fontSize: 19, fontWeight: '500', color: '#333', flexShrink: 1 },
  accept: { textAlign: 'center', marginTop: 15, marginBottom: 30 },
  strong: { fontWeight: '600' },
});
