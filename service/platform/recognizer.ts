import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { Platform } from 'react-native';

import type { RecognitionError, RecognitionOptions, SpeechRecognizer } from '../ports';
import { iosRecognitionLocale } from './iosRecognitionLocale';

// The package's browser variant declares the module's class where it exports an instance.
const speech = ExpoSpeechRecognitionModule as unknown as ExpoSpeechRecognitionModuleType;

// One recogniser serves the whole app (phones and, through the standard SpeechRecognition,
// the browser). Its start and abort answer only through events, so this layer turns
// them into promises and remembers whether a session is running.
type Phase = 'idle' | 'starting' | 'listening';

const resultListeners = new Set<(alternatives: string[]) => void>();
const endListeners = new Set<() => void>();
const errorListeners = new Set<(error: RecognitionError) => void>();
let phase: Phase = 'idle';
let pendingStart: { resolve: () => void; reject: (error: Error) => void } | undefined;
let pendingEnds: (() => void)[] = [];
let subscribed = false;
let prepared: Promise<void> | undefined;
// iOS: the identifiers its recogniser lists, read while preparing.
let iosLocales: string[] = [];

// iOS before 18 reports a continuous session's results only when the session finishes, and the
// trainer cancels it instead; there the transcription so far is all there is to match.
const iosBefore18 = () => Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 18;

function settleStart(error?: Error) {
  const waiting = pendingStart;
  pendingStart = undefined;
  if (error) waiting?.reject(error);
  else waiting?.resolve();
}

function subscribe() {
  if (subscribed) return;
  subscribed = true;
  speech.addListener('start', () => {
    phase = 'listening';
    settleStart();
  });
  speech.addListener('result', (event) => {
    // Only what the recogniser settled on: an interim guess may match a word not yet said.
    if (!event?.isFinal && !iosBefore18()) return;
    const alternatives = (event?.results ?? []).map((result) => result.transcript);
    for (const listener of [...resultListeners]) listener(alternatives);
  });
  speech.addListener('error', (event) => {
    const error = { code: String(event?.error ?? 'unknown'), message: String(event?.message ?? '') };
    if (phase === 'starting') settleStart(new Error(`${error.code}: ${error.message}`));
    for (const listener of [...errorListeners]) listener(error);
  });
  speech.addListener('end', () => {
    phase = 'idle';
    settleStart(new Error('recognition ended before it started'));
    const waiting = pendingEnds;
    pendingEnds = [];
    for (const resolve of waiting) resolve();
    for (const listener of [...endListeners]) listener();
  });
}

function abortSession(): Promise<void> {
  subscribe();
  if (phase === 'idle') return Promise.resolve();
  return new Promise((resolve) => {
    pendingEnds.push(resolve);
    speech.abort();
  });
}

const listenTo = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => void set.delete(listener);
};

async function prepareIos() {
  // Speech recognition needs its own permission besides the microphone; one call asks for both.
  await speech.requestPermissionsAsync();
  try {
    iosLocales = (await speech.getSupportedLocales({})).locales;
  } catch {
    iosLocales = [];
  }
}

/** What the native start is given: iOS needs a listed tag; Android before 13 cannot listen continuously. */
function nativeOptions(locale: string, { continuous, interimResults }: RecognitionOptions) {
  if (Platform.OS === 'ios') {
    const lang = iosRecognitionLocale(locale, iosLocales);
    return { lang, continuous, interimResults: interimResults || (continuous && iosBefore18()) };
  }
  if (Platform.OS === 'android' && Number(Platform.Version) < 33) return { lang: locale, continuous: false, interimResults };
  return { lang: locale, continuous, interimResults };
}

export const recognizer = {
  prepare: () => {
    if (Platform.OS !== 'ios') return Promise.resolve();
    // Asked once; a failed ask is asked again next time.
    prepared ??= prepareIos().catch((error: unknown) => {
      prepared = undefined;
      throw error;
    });
    return prepared;
  },
  start: async (locale, options) => {
    subscribe();
    if (phase !== 'idle') throw new Error('recognition is already running');
    phase = 'starting';
    const started = new Promise<void>((resolve, reject) => {
      pendingStart = { resolve, reject };
    });
    try {
      speech.start({ ...nativeOptions(locale, options), maxAlternatives: 5 });
    } catch (error) {
      phase = 'idle';
      settleStart(error instanceof Error ? error : new Error(String(error)));
    }
    return started;
  },
  cancel: abortSession,
  destroy: abortSession,
  onResult: (listener) => listenTo(resultListeners, listener),
  onEnd: (listener) => listenTo(endListeners, listener),
  onError: (listener) => listenTo(errorListeners, listener),
  requestMicrophonePermission: async () =>
    (await speech.requestMicrophonePermissionsAsync()).granted,
} satisfies SpeechRecognizer;
