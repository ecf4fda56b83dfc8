import { Platform } from 'react-native';

import type {
  AppLifecycle,
  AppLifeState,
  Clock,
  DialogButton,
  EngineVoice,
  Fetcher,
  HttpRequest,
  KeyValueStore,
  NetworkReport,
  NotificationChannel,
  Notifier,
  RecognitionError,
  RecognitionOptions,
  Reminder,
  ServiceDeps,
  SpeechEngine,
  SpeechRecognizer,
  SpeechEngineInfo,
  Utterance,
} from '../ports';
import { nativeSpeech, type NativeSpeech, type NativeSpeechSetup } from './nativeSpeech';
import { recognizerProbe } from './recognizerProbe';

/**
 * A store in memory. With a `quota` (characters of keys and values together) it refuses a write
 * that would pass it as the browser's localStorage does: a QuotaExceededError, and the old value kept.
 */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;
  quota: number | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    const old = this.items.get(key);
    const after = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (this.quota !== undefined && after > this.quota) {
      throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), { name: 'QuotaExceededError' });
    }
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    this.items.delete(key);
  }

  async getAllKeys() {
    return [...this.items.keys()];
  }

  used() {
    let total = 0;
    for (const [key, value] of this.items) total += key.length + value.length;
    return total;
  }
}

/** A route answers with a body, or throws to play a network failure. */
export type Route = unknown | (() => unknown);

export function routeFetch(routes: Record<string, Route> = {}) {
  const requests: { url: string; request?: HttpRequest }[] = [];
  const fetch: Fetcher = async (url, request) => {
    requests.push({ url, request });
    if (!(url in routes)) throw new TypeError('Network request failed');
    const route = routes[url];
    const body = typeof route === 'function' ? (route as () => unknown)() : route;
    return {
      ok: true,
      status: 200,
      json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
    };
  };
  return { fetch, requests, routes };
}

export class FakeSpeechEngine implements SpeechEngine {
  voiceList: EngineVoice[] = [];
  engineList: SpeechEngineInfo[] = [];
  voiceQueries = 0;
  defaultVoice: string | undefined;
  defaultEngines: string[] = [];
  spoken: ({ text: string } & Utterance)[] = [];
  installRequests: string[] = [];
  initError: { code: string } | undefined;

  async voices() {
    this.voiceQueries += 1;
    return this.voiceList.map((voice) => ({ ...voice }));
  }
  async engines() {
    return this.engineList;
  }
  async setDefaultEngine(name: string) {
    this.defaultEngines.push(name);
    return true;
  }
  /** Like both phone engines, refuses a voice it does not list. */
  async setDefaultVoice(id: string) {
    if (!this.voiceList.some((voice) => voice.id === id)) {
      throw Object.assign(new Error('The selected voice was not found'), { code: 'not_found' });
    }
    this.defaultVoice = id;
    return 'success';
  }
  async ignoreSilentSwitch() {
    return true;
  }
  async setDucking() {
    return 'success';
  }
  /** How long an utterance takes until the engine reports it over; null: it never reports. */
  utteranceMs: number | null = 300;
  speak(text: string, utterance: Utterance) {
    this.spoken.push({ text, ...utterance });
    const { utteranceMs } = this;
    return new Promise<void>((resolve) => {
      if (utteranceMs !== null) setTimeout(resolve, utteranceMs);
    });
  }
  stops = 0;
  async stop() {
    this.stops += 1;
  }
  async initStatus() {
    if (this.initError) throw this.initError;
    return 'success';
  }
  async requestInstallData() {
    this.installRequests.push('data');
  }
  async requestInstallEngine() {
    this.installRequests.push('engine');
  }
}

/**
 * The browser build's recogniser, where the adapter takes the tag as it is and asks nothing before
 * listening; the phones' tests run the real adapter over the native doubles instead (./nativeSpeech.ts).
 * It answers as the adapter over the browser's SpeechRecognition does: one session at a time (a
 * second start is refused), a failed start sends its error and rejects, and a cancel or tear-down
 * ends a running session a moment later with the "aborted" error first, and rejects a start still
 * waiting for its answer.
 */
export class FakeRecognizer implements SpeechRecognizer {
  starts: { locale: string; options: RecognitionOptions }[] = [];
  prepares = 0;
  cancels = 0;
  destroys = 0;
  permissionRequests = 0;
  granted = true;
  /** How the next starts answer: "listen" starts, "fail" sends an error and rejects, "hang" never answers. */
  startAnswer: 'listen' | 'fail' | 'hang' = 'listen';
  /** The error a failing start reports. */
  failCode = 'network';
  private promptHeld = false;
  listening = false;
  private resultListeners = new Set<(alternatives: string[]) => void>();
  private endListeners = new Set<() => void>();
  private errorListeners = new Set<(error: RecognitionError) => void>();
  private prompt: Promise<void> | undefined;
  private promptAnswered: (() => void) | undefined;
  private hung: ((error: Error) => void) | undefined;

  prepare() {
    this.prepares += 1;
    this.prompt ??= this.promptHeld ? new Promise<void>((resolve) => (this.promptAnswered = resolve)) : Promise.resolve();
    return this.prompt;
  }
  /** Keeps `prepare` (a system prompt) open until `answerPrompt`. */
  holdPrompt() {
    this.promptHeld = true;
  }
  answerPrompt() {
    this.promptAnswered?.();
  }
  /** Every start fails with this error until `startsListen`. */
  startsFail(code: string = 'audio-capture') {
    this.startAnswer = 'fail';
    this.failCode = code;
  }
  /** Starts never answer. */
  startsHang() {
    this.startAnswer = 'hang';
  }
  startsListen() {
    this.startAnswer = 'listen';
  }
  async start(locale: string, options: RecognitionOptions) {
    if (this.listening || this.hung) throw new Error('recognition is already running');
    this.starts.push({ locale, options });
    if (this.startAnswer === 'hang') return new Promise<void>((_, reject) => (this.hung = reject));
    if (this.startAnswer === 'fail') {
      // The module answers through events after the call has returned.
      await Promise.resolve();
      const code = this.failCode;
      for (const listener of [...this.errorListeners]) listener({ code, message: code });
      throw new Error(`${code}: recognizer unavailable`);
    }
    this.listening = true;
  }
  async cancel() {
    this.cancels += 1;
    await this.abort();
  }
  async destroy() {
    this.destroys += 1;
    await this.abort();
  }
  /** The browser reports an abort as an error, then ends on a later task; the call resolves at that end. */
  private async abort() {
    const hung = this.hung;
    this.hung = undefined;
    if (hung) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      hung(new Error('recognition ended before it started'));
      return;
    }
    if (!this.listening) return;
    this.listening = false;
    for (const listener of [...this.errorListeners]) listener({ code: 'aborted', message: 'aborted' });
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    for (const listener of [...this.endListeners]) listener();
  }
  /** The options of the last start. */
  get lastOptions() {
    return this.starts[this.starts.length - 1]?.options;
  }
  onResult(listener: (alternatives: string[]) => void) {
    this.resultListeners.add(listener);
    return () => void this.resultListeners.delete(listener);
  }
  onEnd(listener: () => void) {
    this.endListeners.add(listener);
    return () => void this.endListeners.delete(listener);
  }
  onError(listener: (error: RecognitionError) => void) {
    this.errorListeners.add(listener);
    return () => void this.errorListeners.delete(listener);
  }
  async requestMicrophonePermission() {
    this.permissionRequests += 1;
    return this.granted;
  }
  async microphonePermission() {
    return this.granted;
  }
  /** Delivers one result made of these alternatives. */
  hear(...alternatives: string[]) {
    for (const listener of [...this.resultListeners]) listener(alternatives);
  }
  /** The session ends, as after silence. */
  end() {
    this.listening = false;
    for (const listener of [...this.endListeners]) listener();
  }
  /** The session fails, then ends. */
  fail(code = 'network') {
    for (const listener of [...this.errorListeners]) listener({ code, message: code });
    this.end();
  }
  get listenerCount() {
    return this.resultListeners.size + this.endListeners.size + this.errorListeners.size;
  }
}

/**
 * Notifications as expo-notifications keeps them: a scheduled request replaces one of the same id,
 * the list is the stored requests, and a channel made again keeps its id and takes the new name.
 */
export class FakeNotifier implements Notifier {
  granted = true;
  tokenFails = false;
  /** Keeps token requests unanswered, as the push service may be offline. */
  tokenHangs = false;
  tokenRequests: (string | undefined)[] = [];
  channels = new Map<string, NotificationChannel>();
  private readonly requests = new Map<string, Reminder>();

  get scheduled() {
    return [...this.requests.values()];
  }
  async requestPermission() {
    return this.granted;
  }
  async pushToken(experienceId: string | undefined) {
    this.tokenRequests.push(experienceId);
    if (this.tokenHangs) return new Promise<{ data: string }>(() => undefined);
    if (this.tokenFails) throw new Error('no push service');
    return { data: 'ExponentPushToken[secret-token]' };
  }
  async prepareChannel(channel: NotificationChannel) {
    await Promise.resolve();
    this.channels.set(channel.id, { ...channel });
  }
  async listScheduled() {
    await Promise.resolve();
    return [...this.requests.entries()].map(([identifier, reminder]) => ({ ...reminder, identifier }));
  }
  async schedule(reminder: Reminder) {
    await Promise.resolve();
    this.requests.set(reminder.id, reminder);
  }
  async cancel(identifier: string) {
    await Promise.resolve();
    this.requests.delete(identifier);
  }
}

/** Timers that run only when the test moves time on. */
export class FakeClock implements Clock {
  private time = 0;
  private timers: { at: number; callback: () => void; handle: number }[] = [];
  private nextHandle = 1;

  now() {
    return this.time;
  }
  setTimeout(callback: () => void, ms: number) {
    const handle = this.nextHandle++;
    this.timers.push({ at: this.time + ms, callback, handle });
    return handle;
  }
  clearTimeout(handle: unknown) {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }
  get pending() {
    return this.timers.length;
  }
  /** Moves time on, running due timers and letting promise chains settle between them. */
  async advance(ms: number) {
    const until = this.time + ms;
    for (;;) {
      await flush();
      const due = this.timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = due.at;
      due.callback();
    }
    this.time = until;
    await flush();
  }
}

export async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** The app's life where no phone double stands (the browser build): a hidden tab is "background". */
export class FakeAppLife implements AppLifecycle {
  private state: AppLifeState = 'active';
  private listeners = new Set<(state: AppLifeState) => void>();
  current = () => this.state;
  subscribe = (listener: (state: AppLifeState) => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  set(state: AppLifeState) {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export type NativeOptions = Omit<NativeSpeechSetup, 'platform'> & {
  /** The speech engine too from the native double (else the recording fake). */
  nativeSpeech?: boolean;
};

export function fakeDeps(overrides: Partial<ServiceDeps> = {}, native: NativeOptions = {}) {
  const platform = overrides.device?.platform ?? 'ios';
  // The phones run the real recogniser adapter over the native double; the browser build its own.
  const phone: NativeSpeech | undefined = platform === 'web' ? undefined : nativeSpeech({ platform, ...native });
  if (!phone) Platform.OS = 'ios';
  const store = new MemoryStore();
  const fakeSpeech = new FakeSpeechEngine();
  const speech: SpeechEngine = phone && native.nativeSpeech ? phone.speech : fakeSpeech;
  const recognizer = phone ? recognizerProbe(phone) : new FakeRecognizer();
  const browserLife = new FakeAppLife();
  const notifier = new FakeNotifier();
  const clock = new FakeClock();
  const network = new FakeNetwork();
  const dialogs = new FakeDialogs();
  const orientation = new FakeOrientation();
  const logs: unknown[][] = [];
  const hits: unknown[] = [];
  const content = routeFetch();
  const fetch: Fetcher = async (url, request) => {
    if (request?.method === 'POST') {
      hits.push(JSON.parse(request.body ?? 'null'));
      return { ok: true, status: 204, json: async () => null };
    }
    return content.fetch(url, request);
  };
  const haptics = { available: true, given: [] as string[] };
  const deps: ServiceDeps = {
    store,
    fetch,
    speech,
    recognizer: phone?.recognizer ?? (recognizer as FakeRecognizer),
    notifier,
    network,
    device: { platform: 'ios', isTablet: async () => false, hasManifest: () => true },
    locales: { tags: () => ['en-US'] },
    haptics: {
      get available() {
        return haptics.available;
      },
      selection: async () => haptics.given.push('selection'),
      impact: async () => haptics.given.push('impact'),
    },
    dialogs,
    orientation,
    appLife: phone?.phone.appLife ?? browserLife,
    clock,
    logger: { log: (...parts) => logs.push(parts), error: (...parts) => logs.push(parts) },
    clientId: 'test-client',
    ...overrides,
  };
  return {
    deps,
    store,
    speech: fakeSpeech,
    recognizer,
    native: phone,
    /** The app leaves the front or comes back, as the platform reports it. */
    setAppState: (state: AppLifeState) => (phone ? phone.phone.setAppState(state) : browserLife.set(state)),
    notifier,
    clock,
    network,
    dialogs,
    orientation,
    logs,
    hits,
    content,
    haptics,
  };
}

export class FakeNetwork {
  private listeners = new Set<(report: NetworkReport) => void>();
  subscribe(listener: (report: NetworkReport) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  report(report: NetworkReport) {
    for (const listener of this.listeners) listener(report);
  }
}

export class FakeDialogs {
  shown: { title: string; message?: string; buttons: DialogButton[] }[] = [];
  show(title: string, message: string | undefined, buttons: DialogButton[]) {
    this.shown.push({ title, message, buttons });
  }
  press(text: string) {
    const last = this.shown[this.shown.length - 1];
    last?.buttons.find((button) => button.text === text)?.onPress?.();
  }
}

export const logged = (logs: unknown[][], text: string) =>
  logs.some((parts) => parts.some((part) => typeof part === 'string' && part.includes(text)));

export class FakeOrientation {
  value: 'portrait' | 'landscape' = 'portrait';
  locks: string[] = [];
  private listeners = new Set<(orientation: 'portrait' | 'landscape') => void>();
  async current() {
    return this.value;
  }
  subscribe(listener: (orientation: 'portrait' | 'landscape') => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async lockPortrait() {
    this.locks.push('portrait');
  }
  async unlock() {
    this.locks.push('unlocked');
  }
  turn(orientation: 'portrait' | 'landscape') {
    this.value = orientation;
    for (const listener of this.listeners) listener(orientation);
  }
}
