// A test's hands on the recogniser: it records what the app asks of the adapter and acts through
// the native double, as the child, the phone and its recognition service would.
import type { RecognitionOptions, SpeechRecognizer } from '../ports';
import type { NativeSpeech } from './nativeSpeech';

/** Wraps the adapter's calls in place (the service holds this same object) and counts its listeners. */
export function recognizerProbe({ recognizer, native, phone }: Pick<NativeSpeech, 'recognizer' | 'native' | 'phone'>) {
  const calls = {
    starts: [] as { locale: string; options: RecognitionOptions }[],
    prepares: 0,
    cancels: 0,
    destroys: 0,
    permissionRequests: 0,
    permissionReads: 0,
    listeners: 0,
  };
  const adapter = { ...recognizer };
  const target = recognizer as { -readonly [K in keyof SpeechRecognizer]: SpeechRecognizer[K] };
  target.prepare = () => {
    calls.prepares += 1;
    return adapter.prepare();
  };
  target.start = (locale, options) => {
    calls.starts.push({ locale, options });
    return adapter.start(locale, options);
  };
  target.cancel = () => {
    calls.cancels += 1;
    return adapter.cancel();
  };
  target.destroy = () => {
    calls.destroys += 1;
    return adapter.destroy();
  };
  target.requestMicrophonePermission = () => {
    calls.permissionRequests += 1;
    return adapter.requestMicrophonePermission();
  };
  target.microphonePermission = () => {
    calls.permissionReads += 1;
    return adapter.microphonePermission();
  };
  const counted =
    <T>(subscribe: (listener: T) => () => void) =>
    (listener: T) => {
      calls.listeners += 1;
      const stop = subscribe(listener);
      let stopped = false;
      return () => {
        if (!stopped) calls.listeners -= 1;
        stopped = true;
        stop();
      };
    };
  target.onResult = counted(adapter.onResult);
  target.onEnd = counted(adapter.onEnd);
  target.onError = counted(adapter.onError);

  const segmented = () => phone.platform === 'android' && (native.setup.androidVersion ?? 34) >= 33;
  return {
    get calls() {
      return calls;
    },
    get starts() {
      return calls.starts;
    },
    get lastOptions() {
      return calls.starts.at(-1)?.options;
    },
    get cancels() {
      return calls.cancels;
    },
    get destroys() {
      return calls.destroys;
    },
    get prepares() {
      return calls.prepares;
    },
    get permissionRequests() {
      return calls.permissionRequests;
    },
    get listenerCount() {
      return calls.listeners;
    },
    /** The native session is running and hears. */
    get listening() {
      return native.listening;
    },
    /** The child says something: one result of these alternatives. */
    hear: (...alternatives: string[]) => native.hear(alternatives),
    /** The session ends by itself after a long while with nothing heard (iOS: no speech; Android 13+: the segmented session's end). */
    end: () => (segmented() ? native.model.sessionEnds() : native.silence()),
    /** The running session fails with this error, then ends. */
    fail: (code = 'network') => native.fail(code),
    /**
     * Every start fails at once until `startsListen`: "audio-capture" (another app holds the
     * microphone) or "not-allowed" (the microphone turned off in the phone's settings).
     */
    startsFail: (code: 'audio-capture' | 'not-allowed' = 'audio-capture') => {
      if (code === 'not-allowed') native.setInSettings('microphone', 'denied');
      else phone.microphoneBusy = true;
    },
    /** Starts take this long to answer (a slow service, a busy actor). */
    startsHang: (ms = 1_000_000) => {
      if (phone.platform === 'ios') native.setup.startDelayMs = ms;
      else native.setup.readyDelayMs = ms;
    },
    startsListen: () => {
      phone.microphoneBusy = false;
      native.setInSettings('microphone', 'granted');
      native.setup.startDelayMs = 0;
      native.setup.readyDelayMs = 100;
    },
    /** The next system prompts stay open until `answerPrompt`. */
    holdPrompt: () => void (native.state.holdPrompt = true),
    answerPrompt: () => native.answerPrompt(),
  };
}

export type RecognizerProbe = ReturnType<typeof recognizerProbe>;
