import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import { TextInput } from '../../widgets/Text';
import { PageText, PageTitle, WizardButton } from './parts';

// Counted in UTF-16 code units, blanks included: an emoji alone is enough.
export const MIN_NAME_LENGTH = 2;

type NamePageProps = { name: string; onChangeName: (name: string) => void; onNext: () => void };

export function NamePage({ name, onChangeName, onNext }: NamePageProps) {
  const api = useApi();
  return (
    <KeyboardAvoidingView behavior={api.platform === 'ios' ? 'padding' : undefined} style={styles.page}>
      <PageTitle>{api.t('setup_create_profile_title')}</PageTitle>
      <PageText>{api.t('setup_create_profile_description')}</PageText>
      <TextInput
        value={name}
        onChangeText={onChangeName}
        placeholder={api.t('setup_your_name')}
        placeholderTextColor="#aaa"
        accessibilityLabel={api.t('settings_account_section1_title')}
        autoCorrect={false}
        style={[api.styles.input, styles.input]}
        testID="setup-name"
      />
      <View style={styles.action}>
        <WizardButton
          label={api.t('button_next')}
          onPress={name.length >= MIN_NAME_LENGTH ? onNext : undefined}
          testID="setup-next"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', marginHorizontal: 30 },
  input: { alignSelf: 'stretch', backgroundColor: '#fff', marginHorizontal: 0, marginTop: 10 },
  action: { alignItems: 'center', marginTop: 20 },
});
