import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { Platform } from 'react-native';

import type { RecognitionError, SpeechRecognizer } from '../ports';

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
let askedIos = false;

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

export const recognizer = {
  start: async (locale, { continuous, interimResults }) => {
    subscribe();
    // The iOS recogniser needs its own permission besides the microphone; ask once.
    if (Platform.OS === 'ios' && !askedIos) {
      askedIos = true;
      await speech.requestPermissionsAsync();
    }
    if (phase !== 'idle') throw new Error('recognition is already running');
    phase = 'starting';
    const started = new Promise<void>((resolve, reject) => {
      pendingStart = { resolve, reject };
    });
    try {
      speech.start({ lang: locale, continuous, interimResults, maxAlternatives: 5 });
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
