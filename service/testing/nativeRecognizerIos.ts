// iOS: ExpoSpeechRecognitionModule.swift over the ExpoSpeechRecognizer actor.
import type { NativeContext, PlatformModel, StartOptions } from './nativeRecognizer';

const TASK_HINTS = ['unspecified', 'dictation', 'search', 'confirmation'];
const DEFAULT_LOCALES = ['en-GB', 'en-US', 'es-ES', 'es-MX', 'it-IT', 'ko-KR', 'de-DE'];

type Task = {
  options: StartOptions;
  onDevice: boolean;
  /** request.shouldReportPartialResults: the task reports hypotheses while it runs. */
  reportsPartial: boolean;
  /** The transcription so far: the task's final result when it finishes. */
  heard?: string[];
  /** hasSeenFinalResult: iOS 18 has reported a segment as final. */
  seenFinal: boolean;
};

const asResults = (transcripts: string[], prefix = '') =>
  transcripts.map((transcript) => ({ transcript: prefix + transcript, confidence: 0.9, segments: [] }));

export function iosRecognizer(context: NativeContext): PlatformModel {
  const { setup, send, sendAll, ask } = context;
  const supported = setup.supportedLocales ?? DEFAULT_LOCALES;
  const onDeviceLocales = setup.onDeviceLocales ?? (setup.onDevice ? supported : []);
  const version = setup.iosVersion ?? 18;
  // The module's speechRecognizer: made for one locale, kept until another is asked for.
  let recognizerLocale: string | undefined;
  let task: Task | undefined;
  // Set by each start; the first end() after it sends audioend and clears it.
  let audioEndHandler = false;
  let stoppedListening = false;

  const resolveLocale = (lang: string) => [lang, lang.replace(/_/g, '-')].find((tag) => supported.includes(tag));

  // end(): audioend (when a start set its handler) and end reach JavaScript after the hop to the main actor.
  let ends = 0;
  const latency = () => {
    const { endLatencyMs = 0 } = setup;
    if (!Array.isArray(endLatencyMs)) return endLatencyMs;
    return endLatencyMs[Math.min(ends++, endLatencyMs.length - 1)] ?? 0;
  };
  const end = (timestamp: number) =>
    setTimeout(() => {
      const events: [string, unknown?][] = [];
      if (audioEndHandler) events.push(['audioend', { uri: null, timestamp }]);
      audioEndHandler = false;
      events.push(['end']);
      sendAll(events);
    }, latency());

  // reset(andEmitEnd:): ends the task; an end goes out when one ran, was stopped, or is asked for.
  const reset = (andEmitEnd = false) => {
    const emit = andEmitEnd || task !== undefined || stoppedListening;
    stoppedListening = false;
    task = undefined;
    if (emit) end(Date.now());
  };

  const sendErrorAndStop = (error: string, message: string) => {
    send('error', { error, message });
    send('end');
  };

  // The task finishes: its final result is what it heard; nothing heard is error 1110.
  const finish = () => {
    if (!task) return;
    const { heard, seenFinal } = task;
    if (heard) send('result', { isFinal: true, results: asResults(heard, seenFinal ? ' ' : '') });
    else send('error', { error: 'no-speech', message: 'No speech was detected.' });
    reset();
  };

  const start = async (options: StartOptions) => {
    if (recognizerLocale === undefined || recognizerLocale !== options.lang) {
      const locale = resolveLocale(options.lang);
      if (!locale) {
        return sendErrorAndStop('language-not-supported', `Locale ${options.lang} is not supported by the speech recognizer.`);
      }
      // ExpoSpeechRecognizer(locale:) throws: the start's catch sends an error and no end.
      if (setup.unmakeableLocales?.includes(locale)) {
        return send('error', { error: 'not-allowed', message: "Can't initialize speech recognizer." });
      }
      recognizerLocale = locale;
    }
    if (!options.requiresOnDeviceRecognition && !(await ask('speech'))) {
      return sendErrorAndStop('not-allowed', 'Not authorized to recognize speech');
    }
    if (!(await ask('microphone'))) return sendErrorAndStop('not-allowed', 'Not permitted to record audio');
    audioEndHandler = true;
    // startRecognizer: a task still there is reset first, and its end follows this start.
    reset();
    task = {
      options,
      onDevice: Boolean(options.requiresOnDeviceRecognition) && onDeviceLocales.includes(recognizerLocale),
      reportsPartial: Boolean(options.interimResults) || !options.continuous,
      seenFinal: false,
    };
    sendAll([['start'], ['audiostart', { uri: null, timestamp: Date.now() }]]);
  };

  const module = {
    requestPermissionsAsync: async () => {
      // SFSpeechRecognizer.requestAuthorization, and the microphone only once that is granted.
      if (await ask('speech')) await ask('microphone');
      return context.permission(['speech', 'microphone']);
    },
    requestMicrophonePermissionsAsync: async () => {
      await ask('microphone');
      return context.permission(['microphone']);
    },
    getPermissionsAsync: async () => context.permission(['speech', 'microphone']),
    getSupportedLocales: async () => ({ locales: [...supported].sort(), installedLocales: [...supported].sort() }),
    supportsOnDeviceRecognition: () => Boolean(setup.onDevice),
    isRecognitionAvailable: () => true,
    start(options: StartOptions) {
      // The record's conversion refuses a value outside the enum before anything runs.
      if (options.iosTaskHint !== undefined && !TASK_HINTS.includes(options.iosTaskHint)) {
        throw new TypeError(`Cannot convert '${options.iosTaskHint}' to IOSTaskHint`);
      }
      context.state.starts.push(options);
      // The Task's awaits take a moment: the new session's audio starts after anything queued before.
      setTimeout(() => void start(options), 1);
    },
    stop() {
      setTimeout(() => {
        if (task) {
          stoppedListening = true;
          finish();
        } else if (recognizerLocale !== undefined) reset(true);
        else send('end');
      }, 0);
    },
    abort() {
      send('error', { error: 'aborted', message: 'Speech recognition aborted.' });
      setTimeout(() => (recognizerLocale !== undefined ? reset(true) : send('end')), 0);
    },
  };

  const failWith = (error: string, message = error) => {
    if (!task) return;
    send('error', { error, message });
    reset(true);
  };

  return {
    module,
    get listening() {
      return task !== undefined;
    },
    hear(transcripts, { final = true } = {}) {
      if (!task) return;
      task.heard = transcripts;
      // Without partial reporting the task says nothing until it finishes.
      if (!task.reportsPartial) return;
      // iOS 18 counts a spoken segment (speechDuration > 0) as final; earlier versions only the finish.
      const finalLike = version >= 18 && final;
      if (!finalLike && !task.options.interimResults) return;
      const prefix = task.seenFinal ? ' ' : '';
      if (finalLike) task.seenFinal = true;
      send('result', { isFinal: finalLike, results: asResults(transcripts, prefix) });
      if (finalLike && !task.options.continuous) reset();
    },
    fail: (error = 'network') => failWith(error),
    /** Server recognition gives up on a long silence: error 1110. */
    silence: () => failWith('no-speech', 'No speech was detected.'),
    /** An audio session interruption (a call, Siri): "interrupted", then the task is reset. */
    interrupt: () => failWith('interrupted', 'Audio session was interrupted'),
    /** A route change (headphones; the app leaving the foreground) that the audio engine does not survive. */
    routeChange({ appActive = true, engineRestarts = false } = {}) {
      if (!task || (appActive && engineRestarts)) return;
      failWith(appActive ? 'audio-capture' : 'interrupted');
    },
    /** About a minute of server recognition: the task finishes by itself. On-device tasks have no limit. */
    serverLimit() {
      if (task && !task.onDevice) finish();
    },
    sessionEnds: () => undefined,
  };
}
