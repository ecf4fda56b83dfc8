import { StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { PageText, PageTitle, WizardButton } from './parts';

export function NotificationPage({ onOk }: { onOk: () => void }) {
  const api = useApi();
  return (
    <View style={styles.page}>
      <PageTitle>{api.t('setup_notification_title')}</PageTitle>
      <PageText>{api.t('setup_notification_description')}</PageText>
      <View style={styles.action}>
        <WizardButton label={api.t('alert_ok')} onPress={onOk} testID="setup-ok" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', marginHorizontal: 30 },
  action: { alignItems: 'center', marginTop: 20 },
});
