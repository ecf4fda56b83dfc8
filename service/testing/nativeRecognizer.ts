// A stand-in for the native side of expo-speech-recognition 58, written from its iOS
// (ExpoSpeechRecognitionModule.swift, ExpoSpeechRecognizer.swift, EXSpeechRecognitionPermissionRequester.swift)
// and Android (ExpoSpeechRecognitionModule.kt, ExpoSpeechService.kt) sources. Install it where the
// library's own JavaScript looks for the module, so tests run that JavaScript unchanged.
// Every native event reaches JavaScript later, in a task of its own (a timer, so fake timers drive it).
import { androidRecognizer } from './nativeRecognizerAndroid';
import { iosRecognizer } from './nativeRecognizerIos';
import { PhoneDouble } from './phone';

export type Emitter = { emit(name: string, payload?: unknown): void };
export type StartOptions = {
  lang: string;
  continuous?: boolean;
  interimResults?: boolean;
  maxAlternatives?: number;
  contextualStrings?: string[];
  requiresOnDeviceRecognition?: boolean;
  iosTaskHint?: string;
  androidIntentOptions?: Record<string, unknown>;
};
export type Answer = 'granted' | 'denied';
type Status = Answer | 'undetermined';
export type PermissionKind = 'speech' | 'microphone';

export type NativeRecognizerSetup = {
  platform: 'ios' | 'android';
  /** The phone around the app (app state, network, iOS audio session); one of its own when absent. */
  phone?: PhoneDouble;
  /** iOS: SFSpeechRecognizer.supportedLocales(). Android: the languages the recognition service accepts. */
  supportedLocales?: string[];
  /** What a permission prompt will be answered with (each kind may differ). */
  promptAnswer?: Answer | Partial<Record<PermissionKind, Answer>>;
  /** Permission already given before the test. */
  granted?: boolean;
  /** iOS: the system's major version. */
  iosVersion?: number;
  /** Android: the API level. */
  androidVersion?: number;
  /** iOS: what supportsOnDeviceRecognition() answers (the device language's recogniser). */
  onDevice?: boolean;
  /**
   * iOS: the locales whose recogniser supports on-device recognition (all listed ones when `onDevice`).
   * Android: the languages the on-device service supports (the installed ones when absent).
   */
  onDeviceLocales?: string[];
  /** Android: SpeechRecognizer.isOnDeviceRecognitionAvailable. */
  onDeviceAvailable?: boolean;
  /** Android: the on-device languages installed. */
  installedLocales?: string[];
  /** iOS: listed locales whose SFSpeechRecognizer cannot be made (the start's catch). */
  unmakeableLocales?: string[];
  /** iOS: how long end() takes to reach JavaScript (its hop to the main actor), in ms; a list: per end, in turn. */
  endLatencyMs?: number | number[];
  /** Android: how long the service takes from startListening to onReadyForSpeech, in ms. */
  readyDelayMs?: number;
  /** iOS: how long the start's own awaits take before the actor starts the task, in ms. */
  startDelayMs?: number;
};

export type NativeContext = {
  setup: NativeRecognizerSetup;
  phone: PhoneDouble;
  state: { starts: StartOptions[]; prompts: number; holdPrompt: boolean; events: string[] };
  /** Sends an event to JavaScript after `ms` (0: the next task). */
  send(name: string, payload?: unknown, ms?: number): void;
  /** Sends a few events in one go, in order. */
  sendAll(events: [string, unknown?][], ms?: number): void;
  status(kind: PermissionKind): Status;
  /** requestAuthorization / requestRecordPermission: a prompt when undetermined, else the answer at once. */
  ask(kind: PermissionKind): Promise<boolean>;
  permission(kinds: PermissionKind[]): Record<string, unknown>;
};

export type PlatformModel = {
  module: Record<string, unknown>;
  readonly listening: boolean;
  hear(transcripts: string[], options?: { final?: boolean }): void;
  fail(error?: string): void;
  silence(): void;
  /** iOS: an audio session interruption (a call, Siri). */
  interrupt(): void;
  /** iOS: a route change (headphones, the app leaving the foreground) the audio engine does not survive. */
  routeChange(options?: { appActive?: boolean; engineRestarts?: boolean }): void;
  /** The session's final answer holds no transcription: "nomatch", then the end. */
  noMatch(): void;
  /** iOS: about a minute of server recognition; the task finishes by itself. */
  serverLimit(): void;
  /** Android 13+: the segmented session ends by itself. */
  sessionEnds(): void;
};

export function nativeRecognizerDouble(setup: NativeRecognizerSetup) {
  const phone = setup.phone ?? new PhoneDouble(setup.platform);
  let emitter: Emitter | undefined;
  const statuses: Record<PermissionKind, Status> = {
    speech: setup.granted ? 'granted' : 'undetermined',
    microphone: setup.granted ? 'granted' : 'undetermined',
  };
  const answerFor = (kind: PermissionKind): Answer =>
    typeof setup.promptAnswer === 'object' ? (setup.promptAnswer[kind] ?? 'granted') : (setup.promptAnswer ?? 'granted');
  const openPrompts: (() => void)[] = [];
  const state = {
    starts: [] as StartOptions[],
    prompts: 0,
    /** Keeps the next permission prompts open until `answerPrompt`. */
    holdPrompt: false,
    /** Every event sent to JavaScript, in order. */
    events: [] as string[],
  };
  const emit = (name: string, payload: unknown) => {
    state.events.push(name);
    emitter?.emit(name, payload);
  };
  const context: NativeContext = {
    setup,
    phone,
    state,
    send: (name, payload = null, ms = 0) => void setTimeout(() => emit(name, payload), ms),
    sendAll: (events, ms = 0) => void setTimeout(() => events.forEach(([name, payload = null]) => emit(name, payload)), ms),
    status: (kind) => statuses[kind],
    ask: (kind) =>
      new Promise((resolve) => {
        let prompted = false;
        const answer = () => {
          if (statuses[kind] === 'undetermined') statuses[kind] = answerFor(kind);
          if (prompted) phone.dismissSystemDialog();
          resolve(statuses[kind] === 'granted');
        };
        if (statuses[kind] !== 'undetermined') return void setTimeout(answer, 0);
        // The prompt is a system dialog over the app.
        prompted = true;
        phone.showSystemDialog();
        state.prompts += 1;
        if (state.holdPrompt) openPrompts.push(answer);
        else setTimeout(answer, 0);
      }),
    permission: (kinds) => {
      const all = kinds.map((kind) => statuses[kind]);
      const status = all.every((s) => s === 'granted') ? 'granted' : all.includes('denied') ? 'denied' : 'undetermined';
      return { status, granted: status === 'granted', canAskAgain: status === 'undetermined', expires: 'never' };
    },
  };
  const model: PlatformModel = setup.platform === 'ios' ? iosRecognizer(context) : androidRecognizer(context);

  return {
    module: model.module,
    setup,
    state,
    model,
    phone,
    /**
     * Sends these events in one go on the next task, as the module would: for orders that arise
     * across the module's threads, such as an end already on its way when JavaScript aborts.
     */
    replay: (events: [string, unknown?][]) => context.sendAll(events),
    /** The parent changes the permission in the phone's settings, away from the app. */
    setInSettings(kind: PermissionKind, answer: Answer) {
      statuses[kind] = answer;
    },
    /** The emitter the library made of `module`: events go out through it. */
    attach(target: Emitter) {
      emitter = target;
    },
    answerPrompt() {
      for (const answer of openPrompts.splice(0)) answer();
    },
    get listening() {
      return model.listening;
    },
    /** The recogniser hears speech; `final: false` is a hypothesis still open (more may follow). */
    hear: (transcripts: string[], options?: { final?: boolean }) => model.hear(transcripts, options),
    /** The running session fails with this error, then ends. */
    fail: (error?: string) => model.fail(error),
    /** Nothing is said for a while: the recogniser gives up (where it does). */
    silence: () => model.silence(),
  };
}
