// A stand-in for the native side of @iternio/react-native-tts 5, written from its iOS
// (TextToSpeech.m) and Android (TextToSpeechModule.java) sources. Installed as
// NativeModules.TextToSpeech, it lets tests run the library's own JavaScript unchanged.
// Events go out through `attach`, as the module's event emitter would send them; they travel on
// timers, so fake timers drive them.

export type NativeVoice = { id: string; language: string; quality?: number };
export type NativeEngine = { name: string; label: string };

export type NativeTtsSetup = {
  platform: 'ios' | 'android';
  voices: NativeVoice[];
  /** Android: null while the engine is still starting, false when it failed. */
  ready?: boolean | null;
  /** Android: the installed engines; the first is the default. */
  engines?: NativeEngine[];
  /** How long an utterance takes from its start to its end, in ms. */
  utteranceMs?: number;
  /** Android: utterances end with onError (tts-error) instead of onDone. */
  failUtterances?: boolean;
};

/** What was spoken, and in which voice: "device" is iOS's own-language voice, taken when none is set. */
export type SpokenUtterance = { text: string; voice: string; rate?: number };

type Emit = (name: string, payload: unknown) => void;

const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });
// Locale.getLanguage() on Android still answers with the old ISO 639 codes for these.
const JAVA_LANGUAGE: Record<string, string> = { id: 'in', he: 'iw', yi: 'ji' };
const javaLanguage = (tag: string) => tag.replace(/^[a-z]+/, (code) => JAVA_LANGUAGE[code] ?? code);
// String.hashCode(), which Android takes as the utterance's id.
const javaHash = (text: string) => [...text].reduce((hash, char) => (Math.imul(31, hash) + char.charCodeAt(0)) | 0, 0);

export function nativeTtsDouble({ platform, voices, ready = true, engines = [], utteranceMs = 300, failUtterances = false }: NativeTtsSetup) {
  const spoken: SpokenUtterance[] = [];
  const events: { name: string; utteranceId: string | number }[] = [];
  let emit: Emit | undefined;
  // iOS: _defaultVoice; Android: the engine's current voice.
  let current: NativeVoice | undefined;
  // Android: TextToSpeech.setSpeechRate's value, where 1 is the engine's normal pace.
  let androidRate = 1;
  let defaultEngine = engines[0]?.name;
  let ducking = false;
  // Android: getInitStatus calls that wait for the engine's onInit.
  let waitingForInit: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  let onEngineSwitched: (() => void) | undefined;
  // The synthesizer's queue: one utterance speaks at a time.
  const queue: { id: string | number; timer?: ReturnType<typeof setTimeout> }[] = [];
  let nextIosId = 1;
  const byId = (id: string) => voices.find((voice) => voice.id === id);
  const byLanguage = (language: string) =>
    voices.find((voice) => voice.language === language) ??
    voices.find((voice) => voice.language.split(/[-_]/)[0] === language.split(/[-_]/)[0]);

  const send = (name: string, utteranceId: string | number) => {
    events.push({ name, utteranceId });
    emit?.(name, { utteranceId });
  };
  const playNext = () => {
    const head = queue[0];
    if (!head || head.timer) return;
    send('tts-start', head.id);
    head.timer = setTimeout(() => {
      queue.shift();
      send(failUtterances && platform === 'android' ? 'tts-error' : 'tts-finish', head.id);
      playNext();
    }, utteranceMs);
  };

  // Android answers nothing but "not ready" until its engine has started (notReady()).
  const guard = () => {
    if (platform !== 'android' || ready === true) return;
    if (ready === null) throw rejection('not_ready', 'TTS is not ready');
    throw rejection('no_engine', 'No TTS engine installed');
  };
  const initialised = (status: boolean) => {
    ready = status;
    for (const waiting of waitingForInit.splice(0)) {
      if (status) waiting.resolve('success');
      else waiting.reject(rejection('no_engine', 'No TTS engine installed'));
    }
    onEngineSwitched?.();
    onEngineSwitched = undefined;
  };

  const module = {
    addListener: () => undefined,
    removeListeners: () => undefined,
    getInitStatus: () =>
      new Promise<string>((resolve, reject) => {
        if (ready === null) waitingForInit.push({ resolve, reject });
        else if (ready) resolve('success');
        else reject(rejection('no_engine', 'No TTS engine installed'));
      }),
    voices: async () => {
      guard();
      return voices.map((voice) => ({
        name: voice.id,
        quality: 300,
        ...voice,
        language: platform === 'android' ? javaLanguage(voice.language) : voice.language,
      }));
    },
    engines: async () => {
      guard();
      return engines.map((engine) => ({ ...engine, default: engine.name === defaultEngine, icon: 0 }));
    },
    /** A new TextToSpeech for that engine: not ready until it has started; answers once it has. */
    setDefaultEngine: async (name: string) => {
      guard();
      if (!engines.some((engine) => engine.name === name)) throw rejection('not_found', 'The selected engine was not found');
      defaultEngine = name;
      ready = null;
      current = undefined;
      return new Promise<boolean>((resolve) => (onEngineSwitched = () => resolve(ready === true)));
    },
    setDucking: async (on: boolean) => {
      guard();
      ducking = on;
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
      let id: string | number;
      if (platform === 'android') {
        // Android's speak takes no rate: the engine's own setting applies.
        spoken.push({ text, voice: current?.id ?? 'device', rate: androidRate });
        id = String(javaHash(text));
      } else {
        const rate = typeof params.rate === 'number' ? params.rate : undefined;
        if (rate && !(rate > 0 && rate < 1)) throw rejection('bad_rate', 'Wrong rate value');
        // A given identifier wins over the default, even when it names no voice (then: none, the device's).
        const voice = 'iosVoiceId' in params && params.iosVoiceId != null ? byId(String(params.iosVoiceId)) : current;
        spoken.push({ text, voice: voice?.id ?? 'device', rate });
        id = nextIosId++;
      }
      queue.push({ id });
      setTimeout(playNext, 0);
      return id;
    },
    /** Stops speaking and empties the queue: the utterance under way is cancelled (Android reports the queued ones too). */
    stop: async () => {
      guard();
      const dropped = queue.splice(0);
      for (const utterance of dropped) {
        clearTimeout(utterance.timer);
        if (utterance.timer || platform === 'android') send('tts-cancel', utterance.id);
      }
      return true;
    },
  };

  return {
    module,
    spoken,
    events,
    /** The emitter JavaScript listens on (RCTDeviceEventEmitter). */
    attach(target: Emit) {
      emit = target;
    },
    get defaultEngine() {
      return defaultEngine;
    },
    get ducking() {
      return ducking;
    },
    /** Android: the engine finishes starting (or fails to). */
    becomeReady(status = true) {
      initialised(status);
    },
  };
}
