// iOS: ExpoSpeechRecognitionModule.swift over the ExpoSpeechRecognizer actor, on the phone's one
// AVAudioSession (./phone.ts).
import type { NativeContext, PlatformModel, StartOptions } from './nativeRecognizer';
import type { AudioSessionUser } from './phone';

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
  /** The audio engine was stopped under the task (its session made inactive): it hears nothing more. */
  deaf: boolean;
};

const asResults = (transcripts: string[], prefix = '') =>
  transcripts.map((transcript) => ({ transcript: prefix + transcript, confidence: 0.9, segments: [] }));

export function iosRecognizer(context: NativeContext): PlatformModel {
  const { setup, phone, send, sendAll, ask } = context;
  const supported = setup.supportedLocales ?? DEFAULT_LOCALES;
  const onDeviceLocales = setup.onDeviceLocales ?? (setup.onDevice ? supported : []);
  const version = setup.iosVersion ?? 18;
  // The module's speechRecognizer: made for one locale, kept until another is asked for.
  let recognizerLocale: string | undefined;
  let task: Task | undefined;
  // The recogniser's handlers on the main actor: each start sets both; an end clears them.
  let audioEndHandler = false;
  let errorHandler = false;
  let stoppedListening = false;
  // The interruption and route-change observers, registered by the audio setup, removed by reset.
  let stopObserving: (() => void) | undefined;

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

  // reset(andEmitEnd:): ends the task; an end goes out when one ran, was stopped, or is asked for. With the
  // end, a main-actor task clears errorHandler, also one that a start has set meanwhile.
  const reset = (andEmitEnd = false) => {
    const emit = andEmitEnd || task !== undefined || stoppedListening;
    stoppedListening = false;
    task = undefined;
    stopObserving?.();
    stopObserving = undefined;
    if (!emit) return;
    setTimeout(() => (errorHandler = false), 0);
    end(Date.now());
  };

  // emitError: only through the handler the main actor holds at that moment.
  const emitError = (error: string, message: string) => {
    setTimeout(() => {
      if (errorHandler) send('error', { error, message });
    }, 0);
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

  const observer: AudioSessionUser = {
    interruptionBegan() {
      if (!task) return;
      emitError('interrupted', 'Audio session was interrupted');
      reset(true);
    },
    routeChanged(appActive) {
      if (!task) return;
      // restartAudioEngineForRouteChange: a new engine finds no input outside playAndRecord.
      if (appActive && phone.audio.category === 'playAndRecord') return;
      if (appActive) emitError('audio-capture', 'Audio route changed and failed to restart the audio engine');
      else emitError('interrupted', 'Audio session was interrupted');
      stoppedListening = true;
      reset(true);
    },
    deactivated() {
      if (task) task.deaf = true;
    },
  };

  // startRecognizer, on the actor.
  const startRecognizer = (options: StartOptions, locale: string) => {
    // A task still there is reset first, and its end follows this start.
    reset();
    const onDevice = Boolean(options.requiresOnDeviceRecognition) && onDeviceLocales.includes(locale);
    // recognizer.isAvailable: a recogniser that needs its server is unavailable offline.
    if (!phone.online && !onDeviceLocales.includes(locale)) {
      send('error', { error: 'service-not-allowed', message: 'Recognizer is unavailable' });
      return reset(true);
    }
    // setupAudioSession: playAndRecord, then setActive(true), which fails during a call or in the background.
    phone.audio.setCategory('playAndRecord');
    if (!phone.audio.activate()) {
      send('error', { error: 'audio-capture', message: 'Session activation failed' });
      return reset(true);
    }
    stopObserving = phone.audio.observe(observer);
    // prepareMicrophoneRecognition: an input format of no channels means another app holds the input.
    if (phone.microphoneBusy) {
      send('error', { error: 'audio-capture', message: 'The audio input is busy' });
      return reset(true);
    }
    task = { options, onDevice, reportsPartial: Boolean(options.interimResults) || !options.continuous, seenFinal: false, deaf: false };
    sendAll([['start'], ['audiostart', { uri: null, timestamp: Date.now() }]]);
    // Siri and Dictation off (kLSRErrorDomain 201): the task fails as soon as it runs.
    if (!phone.dictation) setTimeout(() => failWith('service-not-allowed', 'Assets are not installed, Siri or Dictation is disabled.'), 0);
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
    // speechRecognizer.start on the main actor: the handlers first, then the actor's work.
    audioEndHandler = true;
    errorHandler = true;
    startRecognizer(options, recognizerLocale);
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
    getMicrophonePermissionsAsync: async () => context.permission(['microphone']),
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
      setTimeout(() => void start(options), 1 + (setup.startDelayMs ?? 0));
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

  // An error from the task's own handler (the captured one, not the main actor's), then the reset.
  function failWith(error: string, message = error) {
    if (!task) return;
    send('error', { error, message });
    reset(true);
  }

  return {
    module,
    get listening() {
      return task !== undefined && !task.deaf;
    },
    hear(transcripts, { final = true } = {}) {
      if (!task || task.deaf) return;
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
    /** An error of the task (network 1101/1107, busy 1100, ...). */
    fail: (error = 'network') => failWith(error),
    /** Server recognition gives up on a long silence: error 1110. */
    silence: () => failWith('no-speech', 'No speech was detected.'),
    /** An audio session interruption (a call, Siri, an alarm) while the app stays in front. */
    interrupt: () => phone.audio.beginInterruption(),
    /** A route change (headphones; the app leaving the foreground) that the audio engine does not survive. */
    routeChange({ appActive = true, engineRestarts = false } = {}) {
      if (!task || (appActive && engineRestarts)) return;
      if (appActive) emitError('audio-capture', 'Audio route changed and failed to restart the audio engine');
      else emitError('interrupted', 'Audio session was interrupted');
      stoppedListening = true;
      reset(true);
    },
    /** A final result with no transcription (or error 203 over SiriSpeechErrorDomain 1): nomatch, then the end. */
    noMatch() {
      if (!task) return;
      send('nomatch');
      reset();
    },
    /** About a minute of server recognition: the task finishes by itself. On-device tasks have no limit. */
    serverLimit() {
      if (task && !task.onDevice) finish();
    },
    sessionEnds: () => undefined,
  };
}
