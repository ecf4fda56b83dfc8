import type { ComponentPropsWithRef } from 'react';
import { Platform, Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

import { useApi } from '../app/ApiContext';

/**
 * The profile's language for VoiceOver, which otherwise reads every text with the voice of the
 * phone's language. TalkBack takes no language from the app: it reads with the phone's.
 */
export function useSpokenLanguage(): { accessibilityLanguage?: string } {
  const api = useApi();
  return Platform.OS === 'ios' ? { accessibilityLanguage: api.interfaceLanguage() } : {};
}

/** Every text of the app: read out in the profile's language. */
export function Text(props: ComponentPropsWithRef<typeof PlatformText>) {
  return <PlatformText {...useSpokenLanguage()} {...props} />;
}

/** Every text field of the app: read out in the profile's language. */
export function TextInput(props: ComponentPropsWithRef<typeof PlatformTextInput>) {
  return <PlatformTextInput {...useSpokenLanguage()} {...props} />;
}
