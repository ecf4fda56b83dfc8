import { Platform } from 'react-native';
import Tts from '@iternio/react-native-tts';

import type { EngineVoice, SpeechEngine } from '../ports';

export const speechEngine = {
  voices: async () => (await Tts.voices()) as unknown as EngineVoice[],
  engines: async () => (Platform.OS === 'android' ? Tts.engines() : []),
  setDefaultEngine: (name: string) => Tts.setDefaultEngine(name),
  setDefaultVoice: (id: string) => Tts.setDefaultVoice(id),
  ignoreSilentSwitch: () => Tts.setIgnoreSilentSwitch('ignore'),
  setDucking: (on: boolean) => Tts.setDucking(on),
  speak: (text, { language, pitch, rate }) => {
    Tts.setDefaultLanguage(language).catch(() => undefined);
    Tts.setDefaultPitch(pitch).catch(() => undefined);
    Tts.speak(text, {
      iosVoiceId: '',
      rate,
      androidParams: { KEY_PARAM_STREAM: 'STREAM_MUSIC', KEY_PARAM_VOLUME: 1, KEY_PARAM_PAN: 0 },
    });
  },
  initStatus: () => Tts.getInitStatus(),
  requestInstallData: () => Tts.requestInstallData(),
  requestInstallEngine: () => Tts.requestInstallEngine(),
} satisfies SpeechEngine;
