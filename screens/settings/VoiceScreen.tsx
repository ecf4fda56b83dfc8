import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { VoiceEntry } from '../../service/voices';
import { Text } from '../../widgets/Text';
import { Touchable } from '../../widgets/Touchables';
import { ListItem, PreferenceFrame, PreferenceSection } from './PreferenceScreen';
import { usePreferences } from './usePreferences';
import { voiceDisplayName, voiceLayout, voicesForLanguage } from './voiceList';

type Working = { voice: unknown };

const CHOSEN_VOICE_COLOR = '#6989FF';

/** Chooses the text-to-speech voice among the device's voices for the profile's language. */
export default function VoiceScreen() {
  const { api, working, setWorking, didChange, save, back } = usePreferences<Working>({
    hit: 'Voice',
    initial: (user) => ({ voice: user.voice }),
    fields: ['voice'],
    afterSave: () => api.initSpeech(),
    // A voice tried but not saved must not stay the engine's default, whichever way the screen is left.
    onLeaveUnsaved: () => api.initSpeech(),
  });
  const [sample] = useState(() => api.t('this_is_test_voice'));
  const [voices, setVoices] = useState<VoiceEntry[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    const language = api.language();
    api
      .getAvailableVoicesAsync()
      .catch((error: unknown) => {
        console.log('Could not list the voices', error);
        return [] as VoiceEntry[];
      })
      .then((all) => {
        // An answer that comes after the screen closed is dropped.
        if (!open) return;
        setVoices(voicesForLanguage(all, language));
        setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [api]);

  const tryVoice = (voice: VoiceEntry) => {
    api.haptics('touch');
    api.speak(sample, 'normal', voice.identifier);
    setWorking((current) => ({ ...current, voice: voice.identifier }));
  };

  const listVoices = (list: VoiceEntry[]) =>
    list.map((voice) => (
      <ListItem
        key={voice.identifier}
        testID={`voice-${voice.identifier}`}
        title={voiceDisplayName(voice.name)}
        subtitle={`${voice.language} - ${voice.quality}`}
        detail={voice.identifier}
        narrow
        marker="pointer"
        chosen={working.voice === voice.identifier}
        chosenColor={CHOSEN_VOICE_COLOR}
        onPress={() => tryVoice(voice)}
      />
    ));

  const renderVoices = () => {
    if (voices.length === 0 && loading) {
      return (
        <View style={styles.loading} testID="voices-loading">
          <ActivityIndicator color="#000" />
        </View>
      );
    }
    if (voices.length === 0) {
      return (
        <View>
          <Text style={api.styles.p}>{api.t('alert_yourDeviceDoesNotSupportTTS')}</Text>
          <Touchable accessibilityRole="button" onPress={() => api.requestSpeechInstall()}>
            <Text style={api.styles.h2}>Install TTS Voices (Experimental)</Text>
          </Touchable>
        </View>
      );
    }
    const layout = voiceLayout(voices, api.localeString());
    if (!layout.sections) return listVoices(layout.voices);
    return (
      <>
        <PreferenceSection title="settings_voice_basedOnYourLocation" description="settings_voice_basedOnYourLocation_description">
          {listVoices(layout.device)}
        </PreferenceSection>
        <PreferenceSection title="settings_voice_supportedVoice" description="settings_voice_supportedVoice_description">
          {listVoices(layout.other)}
        </PreferenceSection>
      </>
    );
  };

  return (
    <PreferenceFrame
      title="settings_selection_voice"
      description="settings_voice_description"
      didChange={didChange}
      save={save}
      back={back}
    >
      {renderVoices()}
    </PreferenceFrame>
  );
}

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
