import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { PageText, PageTitle, WizardButton } from './parts';

type FinishPageProps = { name: string; creating: boolean; onStart: () => void };

export function FinishPage({ name, creating, onStart }: FinishPageProps) {
  const api = useApi();
  return (
    <View style={styles.page}>
      <Image source={require('../../assets/mascot.png')} style={styles.mascot} accessibilityIgnoresInvertColors />
      <PageTitle>{api.t('setup_congrats_title', name)}</PageTitle>
      <PageText>{api.t('setup_congrats_description')}</PageText>
      <View style={styles.action}>
        {creating ? (
          <View style={api.styles.whiteButton} testID="setup-creating">
            <ActivityIndicator color={api.config.backgroundColor} />
          </View>
        ) : (
          <WizardButton label={api.t('button_start')} onPress={onStart} testID="setup-start" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 30 },
  mascot: { width: 120, height: 120 },
  action: { alignItems: 'center', marginTop: 20 },
});
