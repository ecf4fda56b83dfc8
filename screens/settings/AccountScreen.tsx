import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useApi } from '../../app/ApiContext';
import type { MainStackParams } from '../../app/routes';
import type { TextKey } from '../../texts';
import { Text, TextInput } from '../../widgets/Text';
import { Touchable } from '../../widgets/Touchables';
import { useScreenPresence } from '../../widgets/useScreenPresence';
import { avatarPicture } from './avatars';
import { PreferenceFrame } from './PreferenceScreen';
import { reportedSave } from './profileSave';
import { SignOutIcon } from './settingsIcons';

export const AVATAR_SAVE_DELAY_MS = 100;
/** The shortest name the set-up wizard accepts; a shorter one is never stored. */
export const MIN_NAME_LENGTH = 2;

type Navigation = NativeStackNavigationProp<MainStackParams, 'Account'>;
type Entered = { name?: string; avatar?: string };

/** Whether an entered name may be stored (counted in UTF-16 units, blanks included, as at set-up). */
const usableName = (name: string | undefined): name is string => name !== undefined && name.length >= MIN_NAME_LENGTH;

/** The two lists for `update`: whatever was entered, without comparing it with the profile. */
export function accountChanges({ name, avatar }: Entered) {
  const fields: string[] = [];
  const values: unknown[] = [];
  if (usableName(name)) {
    fields.push('name');
    values.push(name);
  }
  if (avatar !== undefined) {
    fields.push('avatar');
    values.push(avatar);
  }
  return { fields, values };
}

/** Name, avatar and sign-out of the profile. */
export default function AccountScreen() {
  const api = useApi();
  const navigation = useNavigation<Navigation>();
  const [entered, setEntered] = useState<Entered>({});
  // The avatar callback outlives the render it was made in, so saves read the latest entries from here.
  const latest = useRef<Entered>({});
  const avatarSave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving drops the avatar save still waiting, and any save in flight stops before it stores or pops.
  const { isOpen, popSelf } = useScreenPresence(() => clearTimeout(avatarSave.current));

  useEffect(() => {
    api.hit('Account');
  }, [api]);

  const enter = (change: Entered) => {
    latest.current = { ...latest.current, ...change };
    setEntered(latest.current);
  };

  const store = async (stay: boolean) => {
    const { fields, values } = accountChanges(latest.current);
    if (fields.length === 0 || !isOpen()) return;
    await api.update(fields, values);
    if (!isOpen()) return;
    if (!stay) popSelf();
    api.haptics('impact');
  };

  // A failed save leaves the screen open and says so; the save control comes back for another try.
  const save = (stay = false) => reportedSave(api, isOpen, store(stay));

  const changeAvatar = (id: string) => {
    if (!isOpen()) return;
    console.log(id);
    enter({ avatar: id });
    avatarSave.current = setTimeout(() => save(true), AVATAR_SAVE_DELAY_MS);
  };

  const nameTooShort = entered.name !== undefined && !usableName(entered.name);
  const didChange = (entered.name !== undefined || entered.avatar !== undefined) && !nameTooShort;
  const picture = avatarPicture(api, entered.avatar ?? api.user.avatar);

  return (
    // Edge to edge, Android no longer shrinks the window for the keyboard: the view makes the room,
    // and the scroll view brings the focused field into what is left. iOS's scroll view makes its
    // own room (SettingsPage).
    <KeyboardAvoidingView style={styles.screen} behavior={api.platform === 'android' ? 'padding' : undefined}>
      <PreferenceFrame
        title="settings_selection_account"
        description="settings_account_description"
        didChange={didChange}
        save={() => save()}
        back={popSelf}
      >
        <View style={styles.top} />
        <Section title="settings_account_section1_title" description="settings_account_section1_description">
          <TextInput
            style={api.styles.input}
            defaultValue={typeof api.user.name === 'string' ? api.user.name : ''}
            onChangeText={(name) => enter({ name })}
            accessibilityLabel={api.t('settings_account_section1_title')}
            testID="account-name"
          />
        </Section>
        <Section title="settings_change_avatar_title" description="settings_change_avatar_description">
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={api.t('settings_change_avatar_title')}
            testID="account-avatar"
            style={styles.avatarButton}
            onPress={() => navigation.push('Avatar', { avatar: changeAvatar })}
          >
            {picture ? <Image source={{ uri: picture }} style={styles.avatar} resizeMode="contain" testID="account-avatar-picture" /> : null}
          </Touchable>
        </Section>
        <Touchable accessibilityRole="button" style={styles.signout} onPress={() => api.signout()}>
          <SignOutIcon />
          <Text style={[api.styles.b, styles.signoutText]}>{api.t('settings_selection_signout')}</Text>
        </Touchable>
      </PreferenceFrame>
    </KeyboardAvoidingView>
  );
}

function Section({ title, description, children }: { title: TextKey; description: TextKey; children: ReactNode }) {
  const api = useApi();
  return (
    <View style={styles.section}>
      <Text style={api.styles.h3}>{api.t(title)}</Text>
      <Text style={api.styles.subSmall}>{api.t(description)}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { height: 5 },
  section: { paddingBottom: 20, borderBottomWidth: 1, borderBottomColor: '#f5f5f5' },
  avatarButton: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 9,
    borderColor: '#fff',
    backgroundColor: '#F5F5F7',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  avatar: { width: 60, height: 60, margin: 6 },
  signout: { flexDirection: 'row', alignItems: 'center', padding: 25 },
  signoutText: { marginLeft: 10, fontSize: 15 },
});
