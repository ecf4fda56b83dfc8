// A stand-in for the native side of @iternio/react-native-tts 5, written from its iOS
// (TextToSpeech.m) and Android (TextToSpeechModule.java) sources. Installed as
// NativeModules.TextToSpeech, it lets tests run the library's own JavaScript unchanged.

export type NativeVoice = { id: string; language: string; quality?: number };

export type NativeTtsSetup = {
  platform: 'ios' | 'android';
  voices: NativeVoice[];
  /** Android: null while the engine is still starting, false when it failed. */
  ready?: boolean | null;
};

/** What was spoken, and in which voice: "device" is iOS's own-language voice, taken when none is set. */
export type SpokenUtterance = { text: string; voice: string; rate?: number };

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

export function nativeTtsDouble({ platform, voices, ready = true }: NativeTtsSetup) {
  const spoken: SpokenUtterance[] = [];
  // iOS: _defaultVoice; Android: the engine's current voice.
  let current: NativeVoice | undefined;
  // Android: TextToSpeech.setSpeechRate's value, where 1 is the engine's normal pace.
  let androidRate = 1;
  const byId = (id: string) => voices.find((voice) => voice.id === id);
  const byLanguage = (language: string) =>
    voices.find((voice) => voice.language === language) ??
    voices.find((voice) => voice.language.split(/[-_]/)[0] === language.split(/[-_]/)[0]);

  // Android answers nothing but "not ready" until its engine has started.
  const guard = () => {
    if (platform !== 'android' || ready === true) return;
    if (ready === null) throw rejection('not_ready', 'TTS is not ready');
    throw rejection('no_engine', 'No TTS engine installed');
  };

  const module = {
    addListener: () => undefined,
    removeListeners: () => undefined,
    getInitStatus: async () => {
      guard();
      return 'success';
    },
    voices: async () => {
      guard();
      return voices.map((voice) => ({ name: voice.id, quality: 300, ...voice }));
    },
    engines: async () => {
      guard();
      return [];
    },
    setDucking: async () => {
      guard();
      return 'success';
    },
    setIgnoreSilentSwitch: async () => 'success',
    setDefaultPitch: async (pitch: number) => {
      guard();
      if (platform === 'ios' && !(pitch > 0.5 && pitch < 2)) throw rejection('bad_rate', 'Wrong pitch value');
      return 'success';
    },
    /** Android maps the library's 0–1 scale (0.5 normal) onto its own unless told to skip that. */
    setDefaultRate: async (rate: number, skipTransform = false) => {
      guard();
      if (platform === 'android') androidRate = skipTransform ? rate : rate < 0.5 ? rate * 2 : rate * 4 - 1;
      return 'success';
    },
    /** Android's TextToSpeech.setLanguage picks that language's voice, replacing the one set before. */
    setDefaultLanguage: async (language: string) => {
      guard();
      const voice = byLanguage(language);
      if (!voice) {
        throw platform === 'ios'
          ? rejection('not_found', 'Language not found')
          : rejection('lang_not_supported', 'Language is not supported');
      }
      current = voice;
      return 'success';
    },
    setDefaultVoice: async (id: string) => {
      guard();
      const voice = byId(id);
      if (!voice) throw rejection('not_found', platform === 'ios' ? 'Voice not found' : 'The selected voice was not found');
      current = voice;
      return 'success';
    },
    speak: async (text: string, params: Record<string, unknown> = {}) => {
      guard();
      if (platform === 'android') {
        // Android's speak takes no rate: the engine's own setting applies.
        spoken.push({ text, voice: current?.id ?? 'device', rate: androidRate });
        return String(text.length);
      }
      const rate = typeof params.rate === 'number' ? params.rate : undefined;
      if (rate && !(rate > 0 && rate < 1)) throw rejection('bad_rate', 'Wrong rate value');
      // A given identifier wins over the default, even when it names no voice (then: none, the device's).
      const voice = 'iosVoiceId' in params && params.iosVoiceId != null ? byId(String(params.iosVoiceId)) : current;
      spoken.push({ text, voice: voice?.id ?? 'device', rate });
      return spoken.length;
    },
  };

  return {
    module,
    spoken,
    /** Android: the engine finishes starting. */
    becomeReady() {
      ready = true;
    },
  };
}
