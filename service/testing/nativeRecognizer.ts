// A stand-in for the native side of expo-speech-recognition 56, written from its iOS
// (ExpoSpeechRecognitionModule.swift, ExpoSpeechRecognizer.swift) and Android
// (ExpoSpeechRecognitionModule.kt, ExpoSpeechService.kt) sources. Install it where the
// library's own JavaScript looks for the module, so tests run that JavaScript unchanged.

type Emitter = { emit(name: string, payload?: unknown): void };
type StartOptions = { lang: string; continuous?: boolean; interimResults?: boolean; maxAlternatives?: number };
type Answer = 'granted' | 'denied';

export type NativeRecognizerSetup = {
  platform: 'ios' | 'android';
  /** iOS: the identifiers SFSpeechRecognizer.supportedLocales() lists. */
  supportedLocales?: string[];
  /** What a permission prompt will be answered with. */
  promptAnswer?: Answer;
  /** Permission already given before the test. */
  granted?: boolean;
  /** iOS: the system's major version. */
  iosVersion?: number;
};

const asResults = (transcripts: string[]) =>
  transcripts.map((transcript) => ({ transcript, confidence: 0.9, segments: [] }));

const permission = (status: Answer | 'undetermined') => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never',
});

export function nativeRecognizerDouble({
  platform,
  supportedLocales = ['en-GB', 'en-US', 'es-ES', 'es-MX', 'it-IT', 'ko-KR', 'de-DE'],
  promptAnswer = 'granted',
  granted = false,
  iosVersion = 18,
}: NativeRecognizerSetup) {
  let emitter: Emitter | undefined;
  let status: Answer | 'undetermined' = granted ? 'granted' : 'undetermined';
  let session: StartOptions | undefined;
  let openPrompt: (() => void) | undefined;
  // iOS before 18: what a continuous session without interim results heard, held until it finishes.
  let held: string[] | undefined;
  const state = {
    starts: [] as StartOptions[],
    prompts: 0,
    /** Keeps the next permission prompt open until `answerPrompt`. */
    holdPrompt: false,
  };
  // Native events reach JavaScript later, in a task of their own.
  const send = (name: string, payload: unknown = null) => setTimeout(() => emitter?.emit(name, payload), 0);
  const errorAndEnd = (error: string, message: string) => {
    session = undefined;
    send('error', platform === 'android' ? { error, message, code: -1 } : { error, message });
    send('end');
  };
  const resolvable = (lang: string) =>
    [lang, lang.replace(/_/g, '-')].some((tag) => supportedLocales.includes(tag));

  const ask = () =>
    new Promise((resolve) => {
      state.prompts += 1;
      const answer = () => {
        if (status === 'undetermined') status = promptAnswer;
        resolve(permission(status));
      };
      if (status !== 'undetermined' || !state.holdPrompt) setTimeout(answer, 0);
      else openPrompt = answer;
    });

  const module = {
    requestPermissionsAsync: ask,
    requestMicrophonePermissionsAsync: ask,
    getPermissionsAsync: async () => permission(status),
    getSupportedLocales: async () =>
      platform === 'ios'
        ? { locales: [...supportedLocales].sort(), installedLocales: [...supportedLocales].sort() }
        : { locales: [], installedLocales: [] },
    start(options: StartOptions) {
      state.starts.push(options);
      if (platform === 'android') {
        if (status !== 'granted') return errorAndEnd('not-allowed', 'Missing RECORD_AUDIO permissions.');
        session = options;
        send('audiostart', { uri: null, timestamp: Date.now() });
        send('start');
        return;
      }
      // iOS: only a locale found in the supported list, then authorisation, then listening.
      if (!resolvable(options.lang)) {
        return errorAndEnd('language-not-supported', `Locale ${options.lang} is not supported by the speech recognizer.`);
      }
      if (status !== 'granted') return errorAndEnd('not-allowed', 'Not authorized to recognize speech');
      session = options;
      send('start');
      send('audiostart', { uri: null, timestamp: Date.now() });
    },
    stop() {
      // Stopping finishes the task: iOS sends what it held as the final result.
      if (session && held) send('result', { isFinal: true, results: asResults(held) });
      session = undefined;
      held = undefined;
      send('end');
    },
    abort() {
      // Android reports the abort as an error, then ends; iOS cancels its task and only ends.
      session = undefined;
      held = undefined;
      if (platform === 'android') send('error', { error: 'aborted', message: 'Speech recognition aborted.' });
      send('end');
    },
  };

  return {
    module,
    state,
    /** The emitter the library made of `module`: events go out through it. */
    attach(target: Emitter) {
      emitter = target;
    },
    answerPrompt() {
      openPrompt?.();
      openPrompt = undefined;
    },
    get listening() {
      return session !== undefined;
    },
    /** The recogniser hears speech: a final or an interim result, as the module reports it. */
    hear(transcripts: string[], isFinal = true) {
      if (!session) return;
      // iOS marks a result final only when its task finishes; from 18 on, each spoken segment counts
      // as final too. Before 18 a continuous session without interim results reports nothing meanwhile.
      if (platform === 'ios' && session.continuous && isFinal && iosVersion < 18) {
        if (!session.interimResults) {
          held = transcripts;
          return;
        }
        isFinal = false;
      }
      if (!isFinal && !session.interimResults) return;
      const results = asResults(transcripts);
      send('result', { isFinal, results });
      // A session that is not continuous ends after its final result.
      if (isFinal && !session.continuous) {
        session = undefined;
        send('end');
      }
    },
    /** The running session fails: an error, then an end, as after every error. */
    fail(error = 'network') {
      errorAndEnd(error, error);
    },
  };
}
