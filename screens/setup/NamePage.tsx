import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApi } from '../../app/ApiContext';
import { TextInput } from '../../widgets/Text';
import { PageText, PageTitle, WizardButton } from './parts';

// Counted in UTF-16 code units, blanks included: an emoji alone is enough.
export const MIN_NAME_LENGTH = 2;

type NamePageProps = { name: string; onChangeName: (name: string) => void; onNext: () => void };

export function NamePage({ name, onChangeName, onNext }: NamePageProps) {
  const api = useApi();
  // Edge to edge, Android no longer shrinks the window for the keyboard, so both phones make
  // room themselves. The page starts below the status bar, which the keyboard's top does not count.
  const { top } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={top} style={styles.page}>
      {/* Where the keyboard leaves too little room, the texts scroll and the field and Next stay in sight. */}
      <ScrollView style={styles.texts} keyboardShouldPersistTaps="handled">
        <PageTitle>{api.t('setup_create_profile_title')}</PageTitle>
        <PageText>{api.t('setup_create_profile_description')}</PageText>
      </ScrollView>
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
  texts: { flexGrow: 0, flexShrink: 1 },
  input: { alignSelf: 'stretch', backgroundColor: '#fff', marginHorizontal: 0, marginTop: 10 },
  action: { alignItems: 'center', marginTop: 20 },
});
