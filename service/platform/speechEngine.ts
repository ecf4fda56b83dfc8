import { Platform } from 'react-native';

import type { EngineVoice, SpeechEngine, SpeechEngineInfo } from '../ports';

type SpeakOptions = {
  iosVoiceId?: string;
  rate?: number;
  androidParams?: { KEY_PARAM_STREAM?: 'STREAM_MUSIC'; KEY_PARAM_VOLUME?: number; KEY_PARAM_PAN?: number };
};
type UtteranceEvent = { utteranceId: string | number };

/** What this adapter uses of the library's default export, as its index.ts declares it. */
interface TtsModule {
  getInitStatus(): Promise<boolean>;
  requestInstallEngine(): Promise<boolean>;
  requestInstallData(): Promise<boolean>;
  setDucking(enabled: boolean): Promise<boolean>;
  setDefaultEngine(engineName: string): Promise<boolean>;
  setDefaultVoice(voiceId: string): Promise<boolean>;
  setDefaultRate(rate: number, skipTransform?: boolean): Promise<boolean>;
  setDefaultPitch(pitch: number): Promise<boolean>;
  setDefaultLanguage(language: string): Promise<boolean>;
  setIgnoreSilentSwitch(behavior: 'inherit' | 'ignore' | 'obey'): Promise<boolean>;
  voices(): Promise<EngineVoice[]>;
  engines(): Promise<SpeechEngineInfo[]>;
  speak(utterance: string, options?: SpeakOptions): Promise<string | number>;
  stop(onWordBoundary?: boolean): Promise<boolean>;
  addEventListener(type: 'tts-finish' | 'tts-cancel' | 'tts-error', handler: (event: UtteranceEvent) => void): unknown;
}

// The package ships its TypeScript source, which React Native 0.88's types no longer compile (it
// extends their removed NativeModule type). Loaded with require, it stays out of the type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Tts: TtsModule = require('@iternio/react-native-tts').default;

const ignore = () => undefined;

type Library = TtsModule;

/** The adapter over the library, on the given platform. */
export function createSpeechEngine(tts: Library, os: 'ios' | 'android'): SpeechEngine {
  // The voice last set. The engines do not keep it for us: iOS speaks an utterance without one in
  // the device's own voice, and Android's language setting replaces the voice.
  let heldVoice: string | undefined;

  // Android's engine starts asynchronously and refuses every call but getInitStatus ("not_ready")
  // until it has: every call waits for that answer, asked once (again after a failure).
  let started: Promise<unknown> | undefined;
  function ready(): Promise<unknown> {
    started ??= tts.getInitStatus().catch((error: unknown) => {
      started = undefined;
      throw error;
    });
    return started;
  }
  const whenReady = <T>(call: () => Promise<T>): Promise<T> => ready().then(call);

  // Utterances waiting for the engine to report them over, by the id speak answered with. Android's
  // id is the text's hash, so the same word twice waits twice, in order.
  const waiting = new Map<string, (() => void)[]>();
  let listening = false;
  function listenForEnds() {
    if (listening) return;
    listening = true;
    const over = ({ utteranceId }: UtteranceEvent) => {
      const queue = waiting.get(String(utteranceId));
      queue?.shift()?.();
      if (queue?.length === 0) waiting.delete(String(utteranceId));
    };
    tts.addEventListener('tts-finish', over);
    tts.addEventListener('tts-cancel', over);
    // iOS has no such event, and names only the events it lists.
    if (os === 'android') tts.addEventListener('tts-error', over);
  }

  /** Resolves once the engine reports the utterance over; at once when it could not be spoken. */
  function utteranceOver(id: Promise<string | number>): Promise<void> {
    return id.then(
      (utteranceId) =>
        new Promise<void>((resolve) => {
          const key = String(utteranceId);
          waiting.set(key, [...(waiting.get(key) ?? []), resolve]);
        }),
      (error: unknown) => console.error('Could not speak', error),
    );
  }

  return {
    voices: () => whenReady(() => tts.voices()),
    engines: async () => (os === 'android' ? whenReady(() => tts.engines()) : []),
    setDefaultEngine: (name: string) => {
      const switched = whenReady(() => tts.setDefaultEngine(name));
      // The engine starts again under its new name: later calls wait for that start.
      started = switched
        .catch(ignore)
        .then(() => tts.getInitStatus())
        .catch((error: unknown) => {
          started = undefined;
          throw error;
        });
      started.catch(ignore);
      return switched;
    },
    setDefaultVoice: (id: string) => {
      heldVoice = id;
      return whenReady(() => tts.setDefaultVoice(id)).catch((error: { code?: string }) => {
        // A voice the engine refused is not spoken with; one it could not take yet still is.
        const notYet = error?.code === 'not_ready' || error?.code === 'no_engine';
        if (heldVoice === id && !notYet) heldVoice = undefined;
        throw error;
      });
    },
    ignoreSilentSwitch: () => whenReady(() => tts.setIgnoreSilentSwitch('ignore')),
    setDucking: (on: boolean) => whenReady(() => tts.setDucking(on)),
    speak: (text, { language, pitch, rate }) => {
      listenForEnds();
      const id = whenReady(() => {
        tts.setDefaultLanguage(language).catch(ignore);
        if (os === 'android' && heldVoice) tts.setDefaultVoice(heldVoice).catch(ignore);
        tts.setDefaultPitch(pitch).catch(ignore);
        // Android's speak takes no rate; the library maps this 0–1 value as iOS reads it (0.5 normal).
        if (os === 'android') tts.setDefaultRate(rate).catch(ignore);
        return tts.speak(text, {
          ...(os === 'ios' && heldVoice ? { iosVoiceId: heldVoice } : {}),
          rate,
          androidParams: { KEY_PARAM_STREAM: 'STREAM_MUSIC', KEY_PARAM_VOLUME: 1, KEY_PARAM_PAN: 0 },
        });
      });
      return utteranceOver(id);
    },
    stop: () => whenReady(() => tts.stop()),
    initStatus: () => tts.getInitStatus(),
    requestInstallData: () => tts.requestInstallData(),
    requestInstallEngine: () => tts.requestInstallEngine(),
  };
}

export const speechEngine = createSpeechEngine(Tts, Platform.OS === 'android' ? 'android' : 'ios') satisfies SpeechEngine;
