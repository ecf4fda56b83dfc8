import { Platform } from 'react-native';
import Tts from '@iternio/react-native-tts';

import type { EngineVoice, SpeechEngine } from '../ports';

const ignore = () => undefined;

// The voice last set. The engines do not keep it for us: iOS speaks an utterance without one in
// the device's own voice, and Android's language setting replaces the voice.
let heldVoice: string | undefined;

export const speechEngine = {
  voices: async () => (await Tts.voices()) as unknown as EngineVoice[],
  engines: async () => (Platform.OS === 'android' ? Tts.engines() : []),
  setDefaultEngine: (name: string) => Tts.setDefaultEngine(name),
  setDefaultVoice: (id: string) => {
    heldVoice = id;
    return Tts.setDefaultVoice(id).catch((error: unknown) => {
      // A voice the engine refused is not spoken with.
      if (heldVoice === id) heldVoice = undefined;
      throw error;
    });
  },
  ignoreSilentSwitch: () => Tts.setIgnoreSilentSwitch('ignore'),
  setDucking: (on: boolean) => Tts.setDucking(on),
  speak: (text, { language, pitch, rate }) => {
    Tts.setDefaultLanguage(language).catch(ignore);
    if (Platform.OS === 'android' && heldVoice) Tts.setDefaultVoice(heldVoice).catch(ignore);
    Tts.setDefaultPitch(pitch).catch(ignore);
    // Android's speak takes no rate; the library maps this 0–1 value as iOS reads it (0.5 normal).
    if (Platform.OS === 'android') Tts.setDefaultRate(rate).catch(ignore);
    Tts.speak(text, {
      ...(Platform.OS === 'ios' && heldVoice ? { iosVoiceId: heldVoice } : {}),
      rate,
      androidParams: { KEY_PARAM_STREAM: 'STREAM_MUSIC', KEY_PARAM_VOLUME: 1, KEY_PARAM_PAN: 0 },
    }).catch((error: unknown) => console.error('Could not speak', error));
  },
  initStatus: () => Tts.getInitStatus(),
  requestInstallData: () => Tts.requestInstallData(),
  requestInstallEngine: () => Tts.requestInstallEngine(),
} satisfies SpeechEngine;
