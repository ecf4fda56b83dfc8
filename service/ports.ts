// The small platform interfaces the service is built from. Each platform file
// ends with `satisfies` one of these, so the type checker covers every variant.

export type Platform = 'ios' | 'android' | 'web';

/** Persistent text store: null for a key never written. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** What the service needs of an HTTP answer. */
export interface HttpAnswer {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export type HttpRequest = {
  method?: 'GET' | 'POST';
  cache?: 'no-cache';
  headers?: Record<string, string>;
  body?: string;
  /** Aborting it gives up the request. */
  signal?: AbortSignal;
};

export type Fetcher = (url: string, request?: HttpRequest) => Promise<HttpAnswer>;

/** A voice as the text-to-speech engine describes it. */
export type EngineVoice = {
  id: string;
  name?: string;
  language: string;
  quality: number;
  [extra: string]: unknown;
};

export type SpeechEngineInfo = { name: string; label: string; default: boolean };

export type Utterance = { language: string; pitch: number; rate: number };

export interface SpeechEngine {
  voices(): Promise<EngineVoice[]>;
  engines(): Promise<SpeechEngineInfo[]>;
  setDefaultEngine(name: string): Promise<unknown>;
  setDefaultVoice(id: string): Promise<unknown>;
  ignoreSilentSwitch(): Promise<unknown>;
  setDucking(on: boolean): Promise<unknown>;
  /** Speaks; resolves once the engine reports the utterance over (finished, cancelled or failed), at once when it could not speak. */
  speak(text: string, utterance: Utterance): Promise<void>;
  /** Stops the word being spoken and drops those waiting; each is reported over. */
  stop(): Promise<unknown>;
  /** Resolves when an engine is running; rejects with `code` "no_engine" when there is none. */
  initStatus(): Promise<unknown>;
  requestInstallData(): Promise<unknown>;
  requestInstallEngine(): Promise<unknown>;
}

/** A repeating local notification; scheduling one with the id of another replaces it. */
export type Reminder = { id: string; title: string; body: string; seconds: number; repeats: boolean; channelId: string };

/** Where Android files a notification, under a name the user sees in the system settings. */
export type NotificationChannel = { id: string; name: string; description: string };

export interface Notifier {
  /** True when the user granted notifications. */
  requestPermission(): Promise<boolean>;
  pushToken(experienceId: string | undefined): Promise<{ data: string }>;
  /** Makes the channel, or renames it (Android; elsewhere nothing). */
  prepareChannel(channel: NotificationChannel): Promise<unknown>;
  listScheduled(): Promise<{ identifier: string }[]>;
  schedule(reminder: Reminder): Promise<unknown>;
  cancel(identifier: string): Promise<unknown>;
}

export type NetworkReport = { type: string; isConnected: boolean | null };

export interface NetworkMonitor {
  subscribe(listener: (report: NetworkReport) => void): () => void;
}

export interface DeviceInfo {
  platform: Platform;
  isTablet(): Promise<boolean>;
  /** Whether the build carries an app manifest (push registration depends on it). */
  hasManifest(): boolean;
}

export interface LocaleSource {
  /** The device's locale tags, most preferred first. */
  tags(): string[];
}

export interface HapticEngine {
  available: boolean;
  selection(): Promise<unknown>;
  impact(): Promise<unknown>;
}

export type DialogButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export interface Dialogs {
  /** A message with buttons; a dismissal outside the buttons calls `onDismiss`. */
  show(title: string, message: string | undefined, buttons: DialogButton[], onDismiss?: () => void): void;
}

export type Orientation = 'portrait' | 'landscape';

export interface ScreenOrientation {
  current(): Promise<Orientation>;
  subscribe(listener: (orientation: Orientation) => void): () => void;
  lockPortrait(): Promise<unknown>;
  unlock(): Promise<unknown>;
}

/** The app's life as the system reports it: in front and active, in front but covered (iOS), or gone behind. */
export type AppLifeState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  current(): AppLifeState;
  /** Each change of state; returns the unsubscribe. */
  subscribe(listener: (state: AppLifeState) => void): () => void;
}

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type RecognitionOptions = {
  /** Keep listening across pauses instead of ending after the first result. */
  continuous: boolean;
  /** Also deliver results while the speaker is still talking. */
  interimResults: boolean;
  /** Words the speaker is expected to say, most likely first: recognition leans towards them. */
  hints?: string[];
};

export type RecognitionError = { code: string; message: string };

/** The speech recogniser: one listening session at a time. */
export interface SpeechRecognizer {
  /**
   * Asks, once, for what listening needs beyond the microphone (on iOS the speech-recognition
   * and microphone prompts); resolves once answered. Not time-boxed: a person may be reading a prompt.
   */
  prepare(): Promise<void>;
  /** Starts listening in a locale; resolves once listening has begun, rejects when it could not. */
  start(locale: string, options: RecognitionOptions): Promise<void>;
  /** Stops listening without a result; resolves once stopped. */
  cancel(): Promise<void>;
  /** Tears listening down before its user goes away; resolves once done. */
  destroy(): Promise<void>;
  /** Each result: the alternative transcriptions of what was heard. */
  onResult(listener: (alternatives: string[]) => void): () => void;
  /** The end of a listening session that had started, however it ended (not a failed start's). */
  onEnd(listener: () => void): () => void;
  onError(listener: (error: RecognitionError) => void): () => void;
  /** Asks for the microphone; true when granted. */
  requestMicrophonePermission(): Promise<boolean>;
  /** Whether the microphone is granted now (it may have changed in the phone's settings), without asking. */
  microphonePermission(): Promise<boolean>;
}

export interface Logger {
  log(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export type ServiceDeps = {
  store: KeyValueStore;
  fetch: Fetcher;
  speech: SpeechEngine;
  recognizer: SpeechRecognizer;
  notifier: Notifier;
  network: NetworkMonitor;
  device: DeviceInfo;
  locales: LocaleSource;
  haptics: HapticEngine;
  dialogs: Dialogs;
  orientation: ScreenOrientation;
  appLife: AppLifecycle;
  clock: Clock;
  logger: Logger;
  /** Random id for analytics, fixed for the run. */
  clientId: string;
};
