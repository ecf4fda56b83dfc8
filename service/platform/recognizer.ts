import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { Platform } from 'react-native';

import type { RecognitionError, SpeechRecognizer } from '../ports';
import {
  iosBefore18,
  nativeOptions,
  noDeviceSpeech,
  readDeviceSpeech,
  type DeviceSpeech,
  type SpeechSystem,
} from './recognitionOptions';

// One recogniser serves the whole app (phones and, through the standard SpeechRecognition,
// the browser). Its start and abort answer only through events, so this layer turns
// them into promises and remembers whether a session is running. The events carry no session:
// an end still queued from the session before can reach us after the next start (iOS resets
// a task on its own and again at an abort, each with its end), so each end is checked against
// the session's own audio marks before it is taken. Once we have asked a session to stop, nothing
// it still says reaches the listeners, and the "aborted" that answers our abort (which may come after
// the session has already ended by itself) never stands for the session after it; an "aborted" that
// is not ours (a browser ending a hidden page's session) fails a start like any error.
type Phase = 'idle' | 'starting' | 'listening';

const listenTo = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => void set.delete(listener);
};

/** The adapter over the library's module, on the given system. */
export function createRecognizer(speech: ExpoSpeechRecognitionModuleType, system: SpeechSystem): SpeechRecognizer {
  const resultListeners = new Set<(alternatives: string[]) => void>();
  const endListeners = new Set<() => void>();
  const errorListeners = new Set<(error: RecognitionError) => void>();
  let phase: Phase = 'idle';
  let pendingStart: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let pendingEnds: (() => void)[] = [];
  // We asked the module to abort: an end while starting is that abort's answer.
  let aborting = false;
  // Our aborts whose "aborted" has not come back yet (forgotten once a session has started).
  let abortsOwed = 0;
  // Epoch ms of the running session's audiostart, and of the last audioend since the last end.
  let audioStartedAt: number | undefined;
  let audioEndedAt: number | undefined;
  let subscribed = false;
  let prepared: Promise<void> | undefined;
  let device: DeviceSpeech = noDeviceSpeech;

  function settleStart(error?: Error) {
    const waiting = pendingStart;
    pendingStart = undefined;
    if (error) waiting?.reject(error);
    else waiting?.resolve();
  }

  function finishEnds() {
    aborting = false;
    const waiting = pendingEnds;
    pendingEnds = [];
    for (const resolve of waiting) resolve();
  }

  /** An end whose audio stopped before this session's audio began belongs to the session before. */
  function endOfThisSession(): boolean {
    if (phase === 'starting') return aborting;
    return audioEndedAt === undefined || (audioStartedAt !== undefined && audioEndedAt >= audioStartedAt);
  }

  function subscribe() {
    if (subscribed) return;
    subscribed = true;
    speech.addListener('start', () => {
      if (phase === 'starting') {
        phase = 'listening';
        abortsOwed = 0;
        settleStart();
      } else if (phase === 'idle') {
        // A start we gave up on (timed out, or aborted while it waited for a prompt) must not listen unseen.
        abortsOwed += 1;
        speech.abort();
      }
    });
    speech.addListener('audiostart', (event) => {
      if (phase !== 'idle') audioStartedAt = event?.timestamp;
    });
    speech.addListener('audioend', (event) => {
      audioEndedAt = event?.timestamp;
    });
    speech.addListener('result', (event) => {
      if (phase !== 'listening' || aborting) return;
      // Only what the recogniser settled on: an interim guess may match a word not yet said.
      if (!event?.isFinal && !iosBefore18(system)) return;
      const alternatives = (event?.results ?? []).map((result) => result.transcript);
      for (const listener of [...resultListeners]) listener(alternatives);
    });
    speech.addListener('error', (event) => {
      const error = { code: String(event?.error ?? 'unknown'), message: String(event?.message ?? '') };
      if (error.code === 'aborted' && abortsOwed > 0) {
        abortsOwed -= 1;
        // Our abort's answer: the end after it settles a start; after a session that had ended by itself, it is no one's.
        if (aborting && phase !== 'idle') for (const listener of [...errorListeners]) listener(error);
        return;
      }
      if (phase === 'idle') return;
      // An error settles a start: iOS sends none or a late end after it, and the next start must not wait.
      if (phase === 'starting') {
        phase = 'idle';
        settleStart(new Error(`${error.code}: ${error.message}`));
      }
      for (const listener of [...errorListeners]) listener(error);
    });
    speech.addListener('end', () => {
      const taken = phase !== 'idle' && endOfThisSession();
      audioEndedAt = undefined;
      if (phase === 'idle') return finishEnds();
      if (!taken) return;
      const started = phase === 'listening';
      phase = 'idle';
      audioStartedAt = undefined;
      settleStart(new Error('recognition ended before it started'));
      finishEnds();
      if (started) for (const listener of [...endListeners]) listener();
    });
  }

  function abortSession(): Promise<void> {
    subscribe();
    if (phase === 'idle') return Promise.resolve();
    return new Promise((resolve) => {
      pendingEnds.push(resolve);
      aborting = true;
      abortsOwed += 1;
      speech.abort();
    });
  }

  async function prepareNative() {
    // iOS: speech recognition needs its own permission besides the microphone; one call asks for both.
    if (system.os === 'ios') await speech.requestPermissionsAsync();
    device = await readDeviceSpeech(speech, system);
  }

  return {
    prepare: () => {
      if (system.os === 'web') return Promise.resolve();
      // Asked once; a failed ask is asked again next time.
      prepared ??= prepareNative().catch((error: unknown) => {
        prepared = undefined;
        throw error;
      });
      return prepared;
    },
    start: async (locale, options) => {
      subscribe();
      if (phase !== 'idle') throw new Error('recognition is already running');
      phase = 'starting';
      audioStartedAt = undefined;
      const started = new Promise<void>((resolve, reject) => {
        pendingStart = { resolve, reject };
      });
      try {
        speech.start({ ...nativeOptions(locale, options, device, system), maxAlternatives: 5 });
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
    requestMicrophonePermission: async () => (await speech.requestMicrophonePermissionsAsync()).granted,
    microphonePermission: async () => (await speech.getMicrophonePermissionsAsync()).granted,
  };
}

// The package's browser variant declares the module's class where it exports an instance.
export const recognizer = createRecognizer(ExpoSpeechRecognitionModule as unknown as ExpoSpeechRecognitionModuleType, {
  os: Platform.OS,
  version: Platform.Version,
}) satisfies SpeechRecognizer;
