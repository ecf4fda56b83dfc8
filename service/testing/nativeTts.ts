// A stand-in for the native side of @iternio/react-native-tts 5, written from its iOS
// (TextToSpeech.m) and Android (TextToSpeechModule.java) sources. Installed as
// NativeModules.TextToSpeech, it lets tests run the library's own JavaScript unchanged.
// Events go out through `attach`, as the module's event emitter would send them; they travel on
// timers, so fake timers drive them. On iOS speaking sets the category of the phone's one audio
// session, and with ducking on, an utterance's end makes that session inactive (./phone.ts).
import { PhoneDouble } from './phone';

/** Android: `network` for isNetworkConnectionRequired, `notInstalled` for KEY_FEATURE_NOT_INSTALLED. */
export type NativeVoice = { id: string; language: string; quality?: number; network?: boolean; notInstalled?: boolean };
export type NativeEngine = { name: string; label: string };

export type NativeTtsSetup = {
  platform: 'ios' | 'android';
  voices: NativeVoice[];
  /** The phone the engine shares with the recogniser; one of its own when absent. */
  phone?: PhoneDouble;
  /** Android: null while the engine is still starting, false when it failed. */
  ready?: boolean | null;
  /** Android: the installed engines; the first is the default. */
  engines?: NativeEngine[];
  /** How long an utterance takes from its start to its end, in ms; null: the engine never reports its end. */
  utteranceMs?: number | null;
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

export function nativeTtsDouble(setup: NativeTtsSetup) {
  const { platform, voices, ready: readyAtStart = true, engines = [], failUtterances = false } = setup;
  let ready = readyAtStart;
  const phone = setup.phone ?? new PhoneDouble(platform);
  const timing = { utteranceMs: setup.utteranceMs === undefined ? 300 : setup.utteranceMs };
  const spoken: SpokenUtterance[] = [];
  const events: { name: string; utteranceId: string | number }[] = [];
  let emit: Emit | undefined;
  // iOS: _defaultVoice; Android: the engine's current voice.
  let current: NativeVoice | undefined;
  // Android: TextToSpeech.setSpeechRate's value, where 1 is the engine's normal pace.
  let androidRate = 1;
  let defaultEngine = engines[0]?.name;
  let ducking = false;
  // iOS: _ignoreSilentSwitch, "inherit" until set.
  let silentSwitch = 'inherit';
  // Android: getInitStatus calls that wait for the engine's onInit.
  let waitingForInit: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  let onEngineSwitched: (() => void) | undefined;
  // The synthesizer's queue: one utterance speaks at a time.
  const queue: { id: string | number; voice?: NativeVoice; timer?: ReturnType<typeof setTimeout> }[] = [];
  let nextIosId = 1;
  const byId = (id: string) => voices.find((voice) => voice.id === id);
  const byLanguage = (language: string) =>
    voices.find((voice) => voice.language === language) ??
    voices.find((voice) => voice.language.split(/[-_]/)[0] === language.split(/[-_]/)[0]);

  const send = (name: string, utteranceId: string | number) => {
    events.push({ name, utteranceId });
    emit?.(name, { utteranceId });
  };
  // iOS's delegate: with ducking on, the start activates the session and every end deactivates it.
  const ended = (name: 'tts-finish' | 'tts-cancel' | 'tts-error', id: string | number) => {
    if (platform === 'ios' && ducking) phone.audio.deactivate();
    send(name, id);
  };
  // Android: a voice not yet downloaded, or one that needs the network offline, fails at synthesis.
  const cannotSynthesize = (voice: NativeVoice | undefined) =>
    platform === 'android' && voice !== undefined && (voice.notInstalled === true || (voice.network === true && !phone.online));
  const playNext = () => {
    const head = queue[0];
    if (!head || head.timer) return;
    if (cannotSynthesize(head.voice)) {
      head.timer = setTimeout(() => {
        queue.shift();
        send('tts-error', head.id);
        playNext();
      }, 0);
      return;
    }
    if (platform === 'ios' && ducking) phone.audio.activate();
    send('tts-start', head.id);
    const { utteranceMs } = timing;
    if (utteranceMs === null) {
      head.timer = setTimeout(() => undefined, 0);
      return;
    }
    head.timer = setTimeout(() => {
      queue.shift();
      if (failUtterances && platform === 'android') send('tts-error', head.id);
      else ended('tts-finish', head.id);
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
      return voices.map(({ id, language, quality = 300, network = false, notInstalled = false }) =>
        platform === 'android'
          ? { id, name: id, language: javaLanguage(language), quality, latency: 300, networkConnectionRequired: network, notInstalled }
          : { id, name: id, language, quality },
      );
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
    setIgnoreSilentSwitch: async (value: string) => {
      silentSwitch = value;
      return 'success';
    },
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
        // The speak call sets the shared session's category for playback.
        if (silentSwitch === 'ignore') phone.audio.setCategory('playback');
        else if (silentSwitch === 'obey') phone.audio.setCategory('ambient');
      }
      queue.push({ id, voice: current });
      setTimeout(playNext, 0);
      return id;
    },
    /** Stops speaking and empties the queue: the utterance under way is cancelled (Android reports the queued ones too). */
    stop: async () => {
      guard();
      const dropped = queue.splice(0);
      for (const utterance of dropped) {
        clearTimeout(utterance.timer);
        if (utterance.timer || platform === 'android') ended('tts-cancel', utterance.id);
      }
      return true;
    },
  };

  return {
    module,
    spoken,
    events,
    phone,
    timing,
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
