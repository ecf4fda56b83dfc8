// The phone around the app, as the native doubles share it: the app's life as React Native's
// AppState reports it, the network, and on iOS the one AVAudioSession that the recogniser and the
// speech engine both set up. Each change reaches JavaScript in a task of its own (a timer).
import type { AppLifecycle, AppLifeState } from '../ports';

/** What a running recognition task is told when the shared audio session changes under it. */
export type AudioSessionUser = {
  /** An interruption began (a call, Siri, an alarm): iOS posts only this; nothing when it ends. */
  interruptionBegan(): void;
  /** A route change; `appActive` is UIApplication's state at that moment. */
  routeChanged(appActive: boolean): void;
  /** The session was made inactive under running I/O: the audio engine stops, and nothing is posted. */
  deactivated(): void;
};

/** AVAudioSession.sharedInstance(), as far as the two speech modules use it. */
export class AudioSessionDouble {
  category: 'soloAmbient' | 'playAndRecord' | 'playback' | 'ambient' = 'soloAmbient';
  active = false;
  interrupted = false;
  private users = new Set<AudioSessionUser>();

  constructor(private readonly phone: PhoneDouble) {}

  /** setActive(true) fails while another app holds the audio (a call) and for an app in the background. */
  activate(): boolean {
    if (this.interrupted || this.phone.appState === 'background') return false;
    this.active = true;
    return true;
  }

  /** setActive(false) stops running I/O (and answers isBusy); nothing is posted to the observers. */
  deactivate(): void {
    this.active = false;
    for (const user of [...this.users]) user.deactivated();
  }

  /** A category change under running I/O is a route change (reason: categoryChange). */
  setCategory(category: AudioSessionDouble['category']): void {
    if (category === this.category) return;
    this.category = category;
    this.routeChange();
  }

  routeChange(): void {
    const appActive = this.phone.appState === 'active';
    for (const user of [...this.users]) user.routeChanged(appActive);
  }

  /** The recogniser's observers, from its audio setup until its reset. */
  observe(user: AudioSessionUser): () => void {
    this.users.add(user);
    return () => void this.users.delete(user);
  }

  beginInterruption(): void {
    this.interrupted = true;
    this.active = false;
    for (const user of [...this.users]) user.interruptionBegan();
  }

  endInterruption(): void {
    this.interrupted = false;
  }
}

export class PhoneDouble {
  appState: AppLifeState = 'active';
  online = true;
  /** iOS: Settings › Siri and Dictation, on. */
  dictation = true;
  /** Another app holds the microphone (a recorder, a call app). */
  microphoneBusy = false;
  readonly audio = new AudioSessionDouble(this);
  private appListeners = new Set<(state: AppLifeState) => void>();

  constructor(readonly platform: 'ios' | 'android') {}

  /** The app's life as the app reads it (service/platform/appLife.ts over AppState). */
  readonly appLife: AppLifecycle = {
    current: () => this.appState,
    subscribe: (listener) => {
      this.appListeners.add(listener);
      return () => void this.appListeners.delete(listener);
    },
  };

  /** The app's state changes now; JavaScript hears of it on the next task. */
  setAppState(state: AppLifeState): void {
    if (state === this.appState) return;
    this.appState = state;
    // Android has no "inactive": an activity over the app (a permission dialog, a call) pauses it.
    if (this.platform === 'ios' && state === 'background') this.audio.routeChange();
    setTimeout(() => {
      for (const listener of [...this.appListeners]) listener(state);
    }, 0);
  }

  /** A system alert (a permission prompt) over the app. */
  showSystemDialog(): void {
    this.setAppState(this.platform === 'ios' ? 'inactive' : 'background');
  }

  dismissSystemDialog(): void {
    this.setAppState('active');
  }

  /** A call comes in and is taken: the app goes inactive, then the audio is interrupted. */
  callBegins(): void {
    this.setAppState(this.platform === 'ios' ? 'inactive' : 'background');
    if (this.platform === 'ios') this.audio.beginInterruption();
  }

  /** The call ends and the app is in front again. */
  callEnds(): void {
    if (this.platform === 'ios') this.audio.endInterruption();
    this.setAppState('active');
  }
}
