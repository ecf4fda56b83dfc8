import type { AppLifecycle, SpeechRecognizer } from '../../service/ports';
import { ALWAYS_IN_FRONT, FrontWatch } from './frontWatch';
import { Listening, type TimerName } from './Listening';
import { OwnVoice } from './ownVoice';
import { ParentTexts } from './parentTexts';
import { SessionTimers } from './sessionTimers';
import { matches, SENTINEL, type ListeningMode } from './trainingRules';

export const START_DELAY_MS = 1000;
export const PERMISSION_ALERT_MS = 10000;
export const LISTEN_PAUSE_MS = 1600;
// After the listen control, listening waits for the word to be spoken, but no longer than this.
export const SPOKEN_LIMIT_MS = 8000;
export { START_LIMIT_MS, STOP_LIMIT_MS } from './Listening';
export { MAX_QUICK_ENDS, QUICK_END_MS, RESTART_SPACING_MS } from './restartPolicy';
export { MICROPHONE_ALERT } from './parentTexts';

export type SessionDeps = {
  recognizer: SpeechRecognizer;
  mode: ListeningMode;
  titles: string[];
  /** Read at every start: the profile may change while the sheet is open. */
  locale: () => string;
  haptics: (kind: 'touch' | 'impact') => void;
  /** Resolves once the word has been spoken. */
  speak: (text: string) => Promise<void>;
  stopSpeaking: () => void;
  alert: (text: string) => void;
  /** The text for a recogniser a parent can make work again, in the interface language. */
  unavailableText: () => string;
  appLife: AppLifecycle;
  setListening: (on: boolean) => void;
  /** Runs the strip's move from card `from` to the next; resolves when the move ends. */
  move: (from: number) => Promise<void>;
  setIndex: (index: number) => void;
  done: () => void;
};

/** One run through a pack's cards: listening, matching, advancing and the listen pause. */
export class TrainerSession {
  private word: string | undefined;
  private index = 0;
  private advancing = false;
  private finished = false;
  private alive = true;
  private granted = true;
  private firstStarted = false;
  private timers = new SessionTimers<TimerName>(() => this.alive);
  private voice = new OwnVoice();
  private listening: Listening;
  private texts: ParentTexts;
  // Away from the front, nothing listens or speaks, and nothing starts.
  private front: FrontWatch;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly deps: SessionDeps) {
    this.listening = new Listening({
      recognizer: deps.recognizer,
      locale: () => this.deps.locale(),
      setListening: (on) => this.deps.setListening(on),
      timers: this.timers,
      voice: this.voice,
      alive: () => this.alive,
      inFront: () => this.front.inFront,
      restartsAfterEnd: () => this.restartsAfterEnd(),
      expectedWords: () => this.expectedWords(),
      gaveUp: (cause) => this.texts.gaveUp(cause),
    });
    this.texts = new ParentTexts({
      alert: deps.alert,
      unavailableText: deps.unavailableText,
      unavailable: deps.mode.unavailable,
      microphoneDue: () => this.timers.pending('microphone'),
    });
    const appLife = deps.mode.followsAppLife ? deps.appLife : ALWAYS_IN_FRONT;
    this.front = new FrontWatch(appLife, { away: () => this.goneAway(), back: () => void this.comeBack() });
  }

  /** The host's operation may change between renders. */
  setDone(done: () => void): void {
    this.deps.done = done;
  }

  /** Starts the practice: permission (where asked), then listening after the start delay. */
  async begin(): Promise<void> {
    const { recognizer, mode } = this.deps;
    this.alive = true;
    this.unsubscribe = [recognizer.onResult((heard) => this.onResult(heard)), ...this.listening.subscribe()];
    this.front.start();
    if (!mode.perWord && mode.asksPermission) {
      this.granted = await this.askPermission();
      if (!this.alive) return;
    }
    this.startAfterDelay();
  }

  /** The trainer goes away: nothing starts listening after this. */
  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.front.end();
    this.timers.dropAll();
    this.voice.silence();
    const handlers = this.unsubscribe;
    this.unsubscribe = [];
    this.deps.recognizer
      .destroy()
      .catch((error: unknown) => console.error('Could not stop speech recognition', error))
      .finally(() => {
        for (const stop of handlers) stop();
      });
  }

  /** Skip: accepts the current card as a match would. */
  skip(): Promise<void> {
    return this.advance();
  }

  /** The listen control: pause listening, speak the word, listen again once it is over (after a pause at least). */
  async listen(): Promise<void> {
    if (!this.alive) return;
    this.timers.drop('resume');
    await this.listening.stop();
    if (!this.alive) return;
    this.deps.haptics('touch');
    const title = this.deps.titles[this.index];
    if (title !== undefined) {
      // An engine that never reports the word over still lets listening come back; an end after
      // that (on iOS it stops the audio under the recogniser) starts listening again.
      const cut = this.voice.speaking(this.deps.speak(title), () => {
        if (this.deps.mode.restartsAfterLateWord && this.alive) void this.listening.restart();
      });
      this.timers.later(SPOKEN_LIMIT_MS, cut, 'spoken');
    }
    this.timers.later(LISTEN_PAUSE_MS, () => void this.listening.start(), 'resume');
  }

  /** Schedules the practice's listening for the start delay from now: its first start, or its return. */
  private startAfterDelay() {
    if (!this.front.inFront) return;
    this.timers.later(
      START_DELAY_MS,
      () => (this.deps.mode.perWord ? this.listenForWord() : this.listenOn()),
      'start',
    );
  }

  // Android and the browser: listening starts, then the word is set.
  private async listenOn() {
    await this.listening.start();
    if (!this.alive) return;
    if (!this.firstStarted) {
      this.firstStarted = true;
      if (!this.granted) this.timers.later(PERMISSION_ALERT_MS, () => this.texts.microphone(), 'microphone');
    }
    // A Skip during the delay has set the next word already.
    if (this.word === undefined) this.word = this.deps.titles[this.index];
  }

  // iOS: the word is set, then listening starts; between cards the advance starts it.
  private listenForWord() {
    if (this.word === undefined) {
      if (this.deps.titles.length > 0) void this.recognize(this.deps.titles[this.index]);
    } else if (this.word !== SENTINEL) void this.listening.start();
  }

  /** Away from the front: listening and speaking stop, and no pending start follows. */
  private goneAway() {
    if (!this.alive) return;
    for (const name of ['start', 'resume', 'restart', 'spoken'] as const) this.timers.drop(name);
    this.voice.silence();
    this.deps.stopSpeaking();
    void this.listening.stop();
  }

  /** Back in front with a card to practise: listening afresh, after the start delay. */
  private async comeBack() {
    const { titles, mode, recognizer } = this.deps;
    if (!this.alive || this.finished || this.index >= titles.length) return;
    if (mode.asksPermission && !this.granted) {
      // The microphone may have been granted in the phone's settings meanwhile.
      this.granted = await recognizer.microphonePermission().catch(() => false);
      if (!this.alive) return;
      if (this.granted) this.timers.drop('microphone');
    }
    this.listening.afresh();
    this.startAfterDelay();
  }

  private async askPermission(): Promise<boolean> {
    try {
      return await this.deps.recognizer.requestMicrophonePermission();
    } catch (error) {
      console.error('Could not ask for the microphone', error);
      return false;
    }
  }

  private onResult(alternatives: string[]) {
    if (!this.alive || this.advancing) return;
    this.listening.noteHeard();
    if (matches(alternatives, this.word)) void this.advance();
  }

  /**
   * Whether an end the trainer did not ask for (or a failed start) is followed by a restart: always
   * where listening is continuous, and on iOS while a word is set. The module ends iOS sessions by
   * itself (no speech, network, interruptions, route changes, the app in the background, a minute of
   * server time).
   */
  private restartsAfterEnd(): boolean {
    return !this.deps.mode.perWord || (this.word !== undefined && this.word !== SENTINEL);
  }

  /** The words a session should expect: the current one, and where a session outlives its card, the next few. */
  private expectedWords(): string[] {
    // Ten at most: each restart hands on the next ten, few sessions outlive ten cards, and a word past
    // them still matches, only unaided. Hints are meant as a short list, not a whole pack per start.
    const WORDS_AHEAD = 10;
    const { titles, mode } = this.deps;
    const current = this.word !== undefined && this.word !== SENTINEL ? this.word : titles[this.index];
    if (current === undefined) return [];
    const ahead = mode.perWord ? [] : titles.slice(this.index + 1, this.index + 1 + WORDS_AHEAD);
    return [...new Set([current, ...ahead])];
  }

  private async recognize(word: string | undefined) {
    this.word = word;
    if (this.deps.mode.perWord) await this.listening.start();
  }

  private async advance(): Promise<void> {
    if (!this.alive || this.advancing) return;
    this.advancing = true;
    this.word = SENTINEL;
    const from = this.index;
    const { titles, mode } = this.deps;
    if (mode.perWord) await this.listening.stop();
    if (!this.alive) return;
    this.deps.haptics('impact');
    if (from + 1 >= titles.length) {
      // Stays advancing: nothing is accepted after the last card.
      this.finished = true;
      this.deps.done();
      return;
    }
    await this.recognize(titles[from + 1]);
    if (!this.alive) return;
    await this.deps.move(from);
    if (!this.alive) return;
    this.index = from + 1;
    this.deps.setIndex(this.index);
    this.advancing = false;
  }
}
