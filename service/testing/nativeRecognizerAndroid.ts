// Android: ExpoSpeechRecognitionModule.kt over ExpoSpeechService.kt and the platform's SpeechRecognizer.
// A destroy that throws inside unbindService is caught and the destroyed recogniser dropped: the
// events are the same, and a stop after a tear-down finds no recogniser to stop.
import type { NativeContext, PlatformModel, StartOptions } from './nativeRecognizer';

const DEFAULT_LOCALES = ['de-DE', 'en-AU', 'en-GB', 'en-IN', 'en-US', 'es-ES', 'es-MX', 'hu-HU', 'it-IT', 'ko-KR'];
// RecognizerIntent fields that androidIntentOptions may name (the module looks them up by reflection).
const INTENT_EXTRAS = ['EXTRA_LANGUAGE_MODEL', 'EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS', 'EXTRA_MASK_OFFENSIVE_WORDS', 'EXTRA_PREFER_OFFLINE'];
// SpeechRecognizer error codes, and what getErrorInfo names them.
const CODES: Record<string, number> = {
  network: 2,
  'audio-capture': 3,
  client: 5,
  'speech-timeout': 6,
  'no-speech': 7,
  busy: 8,
  'service-not-allowed': 9,
  'too-many-requests': 10,
  'language-not-supported': 12,
};
// getErrorInfo: ERROR_NETWORK_TIMEOUT 1, ERROR_SERVER 4 and ERROR_SERVER_DISCONNECTED 11 read as "network" too.
const NAMES: Record<number, string> = {
  1: 'network',
  2: 'network',
  3: 'audio-capture',
  4: 'network',
  5: 'client',
  6: 'speech-timeout',
  7: 'no-speech',
  8: 'busy',
  9: 'service-not-allowed',
  10: 'too-many-requests',
  11: 'network',
  12: 'language-not-supported',
  13: 'language-not-supported',
};
// The codes for a language the service cannot take came with Android 12 (API 31); before, its server said no.
const refusalCode = (api: number, onDevice: boolean) => (api < 31 ? 4 : onDevice ? 13 : 12);

type State = 'INACTIVE' | 'STARTING' | 'ACTIVE' | 'STOPPING' | 'ERROR';
type Session = { options: StartOptions; segmented: boolean; onDevice: boolean; heard?: string[] };

const asResults = (transcripts: string[]) => transcripts.map((transcript) => ({ transcript, confidence: 0.9, segments: [] }));
const sameTag = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function androidRecognizer(context: NativeContext): PlatformModel {
  const { setup, send, sendAll } = context;
  const api = setup.androidVersion ?? 34;
  const supported = setup.supportedLocales ?? DEFAULT_LOCALES;
  const installed = setup.installedLocales ?? [];
  // The on-device service's languages (supported or installed); sessions use the default service's.
  const onDeviceListed = setup.onDeviceLocales ?? installed;
  let recognitionState: State = 'INACTIVE';
  // The platform SpeechRecognizer in use; a new start destroys the old one, which then reports nothing.
  let session: Session | undefined;
  // Everything the service does runs on the main looper, in order.
  const post = (run: () => void, ms = 0) => setTimeout(run, ms);

  const teardownAndEnd = (next: State = 'INACTIVE') => {
    recognitionState = 'STOPPING';
    post(() => {
      session = undefined;
      sendAll([['audioend', { uri: null, timestamp: Date.now() }], ['end']]);
      recognitionState = next;
    });
  };

  const onError = (code: number) => {
    if (code === 7) send('nomatch');
    send('error', { error: NAMES[code] ?? 'unknown', message: NAMES[code] ?? 'Unknown error', code });
    teardownAndEnd('ERROR');
  };

  // The service takes a tag it knows, in any case, with hyphens; a bare language if it knows one of its tags.
  const accepts = (lang: string) =>
    supported.some((tag) => sameTag(tag, lang) || (!lang.includes('-') && sameTag(tag.split('-')[0], lang)));

  const start = (options: StartOptions) => {
    session = undefined;
    recognitionState = 'STARTING';
    const unknown = Object.keys(options.androidIntentOptions ?? {}).find((key) => !INTENT_EXTRAS.includes(key));
    if (unknown) {
      send('error', { error: 'audio-capture', message: `No field ${unknown}`, code: -1 });
      return teardownAndEnd();
    }
    const current: Session = {
      options,
      // Android 13+ listens continuously through a segmented session; below, a session ends at its first result.
      segmented: api >= 33 && Boolean(options.continuous),
      onDevice: api >= 33 && Boolean(options.requiresOnDeviceRecognition),
    };
    session = current;
    send('audiostart', { uri: null, timestamp: Date.now() });
    post(() => {
      if (session !== current) return;
      const refused = current.onDevice ? !installed.some((tag) => sameTag(tag, options.lang)) : !accepts(options.lang);
      if (refused) return onError(refusalCode(api, current.onDevice));
      // The service cannot record while another app holds the microphone: ERROR_AUDIO.
      if (context.phone.microphoneBusy) return onError(3);
      // The default service needs its server for a session that is not on the device: ERROR_NETWORK.
      if (!context.phone.online && !current.onDevice) return onError(2);
      // onReadyForSpeech: no start after an error.
      if (recognitionState !== 'ERROR') {
        send('start');
        recognitionState = 'ACTIVE';
      }
    }, setup.readyDelayMs ?? 100);
  };

  const module = {
    requestPermissionsAsync: async () => {
      await context.ask('microphone');
      return context.permission(['microphone']);
    },
    requestMicrophonePermissionsAsync: async () => {
      await context.ask('microphone');
      return context.permission(['microphone']);
    },
    getPermissionsAsync: async () => context.permission(['microphone']),
    getMicrophonePermissionsAsync: async () => context.permission(['microphone']),
    // checkRecognitionSupport of the on-device recogniser: what it supports, and nothing without one.
    getSupportedLocales: async () => {
      if (api < 33 || !setup.onDeviceAvailable) return { locales: [], installedLocales: [] };
      const locales = [...new Set([...onDeviceListed, ...installed])].sort();
      return { locales, installedLocales: [...installed] };
    },
    supportsOnDeviceRecognition: () => api >= 31 && Boolean(setup.onDeviceAvailable),
    isRecognitionAvailable: () => true,
    start(options: StartOptions) {
      context.state.starts.push(options);
      if (context.status('microphone') !== 'granted') {
        send('error', { error: 'not-allowed', message: 'Missing RECORD_AUDIO permissions.', code: -1 });
        send('end');
        return;
      }
      post(() => start(options));
    },
    stop() {
      post(() => {
        recognitionState = 'STOPPING';
        if (!session) return;
        // stopListening: the last hypothesis comes as the final result, then the session ends; with
        // nothing heard, a session that is not segmented ends in ERROR_NO_MATCH.
        if (session.heard) {
          send('result', { isFinal: true, results: asResults(session.heard) });
          teardownAndEnd();
        } else if (!session.segmented) onError(7);
        else teardownAndEnd();
      });
    },
    abort() {
      send('error', { error: 'aborted', message: 'Speech recognition aborted.', code: -1 });
      teardownAndEnd();
    },
  };

  return {
    module,
    get listening() {
      return session !== undefined && recognitionState === 'ACTIVE';
    },
    hear(transcripts, { final = true } = {}) {
      if (!session || recognitionState !== 'ACTIVE') return;
      if (!final) {
        session.heard = transcripts;
        if (session.options.interimResults) send('result', { isFinal: false, results: asResults(transcripts) });
        return;
      }
      session.heard = undefined;
      send('result', { isFinal: true, results: asResults(transcripts) });
      // onResults ends the session; onSegmentResults does not.
      if (!session.segmented) teardownAndEnd();
    },
    fail(error = 'network') {
      if (session) onError(CODES[error] ?? 5);
    },
    /** Nothing said for a while: a session that is not segmented ends with ERROR_SPEECH_TIMEOUT, no nomatch. */
    silence() {
      if (session && !session.segmented) onError(6);
    },
    /** Android 12's quick no-match: ERROR_NO_MATCH, with nomatch first. */
    noMatch() {
      if (session && !session.segmented) onError(7);
    },
    interrupt: () => undefined,
    routeChange: () => undefined,
    serverLimit: () => undefined,
    /** A segmented session ends by itself (onEndOfSegmentedSession). */
    sessionEnds() {
      if (session?.segmented) teardownAndEnd();
    },
  };
}
