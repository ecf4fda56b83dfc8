import type { SpeechRecognizer } from '../../service/ports';
import { SessionTimers } from './sessionTimers';
import { TimedOut, timeBoxed } from './timeBoxed';
import { matches, SENTINEL, type ListeningMode } from './trainingRules';

export const START_DELAY_MS = 1000;
export const PERMISSION_ALERT_MS = 10000;
export const LISTEN_PAUSE_MS = 1600;
// A recogniser may never answer; past these the call counts as failed, so Skip still works.
export const START_LIMIT_MS = 3000;
export const STOP_LIMIT_MS = 2000;
// Sessions that end this soon after starting, having heard nothing, count as failures:
// restarts after them are spaced out, and after a few in a row listening stops.
export const QUICK_END_MS = 1000;
export const RESTART_SPACING_MS = 500;
export const MAX_QUICK_ENDS = 5;

export const MICROPHONE_ALERT =
  'This app needs microphone permission to work, you might need to give permissions manually.';

export type SessionDeps = {
  recognizer: SpeechRecognizer;
  mode: ListeningMode;
  titles: string[];
  /** Read at every start: the profile may change while the sheet is open. */
  locale: () => string;
  haptics: (kind: 'touch' | 'impact') => void;
  speak: (text: string) => void;
  alert: (text: string) => void;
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
  private alive = true;
  // Listening is wanted: an end of speech then restarts it (continuous mode).
  private wanted = false;
  // The recogniser answered a start and has not ended since.
  private active = false;
  private starting: Promise<void> | undefined;
  private heard = false;
  private listeningSince = 0;
  private quickEnds = 0;
  private timers = new SessionTimers<'resume' | 'restart'>(() => this.alive);
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly deps: SessionDeps) {}

  /** The host's operation may change between renders. */
  setDone(done: () => void): void {
    this.deps.done = done;
  }

  /** Starts the practice: permission (where asked), then listening after the start delay. */
  async begin(): Promise<void> {
    const { recognizer, mode, titles } = this.deps;
    this.alive = true;
    this.unsubscribe = [recognizer.onResult((heard) => this.onResult(heard)), recognizer.onEnd(() => this.onEnd())];
    if (!mode.perWord) {
      const granted = mode.asksPermission ? await this.askPermission() : true;
      if (!this.alive) return;
      this.timers.later(START_DELAY_MS, async () => {
        await this.startRecognizing();
        if (!this.alive) return;
        if (!granted) this.timers.later(PERMISSION_ALERT_MS, () => this.deps.alert(MICROPHONE_ALERT));
        // A Skip during the delay has set the next word already.
        if (this.word === undefined) this.word = titles[this.index];
      });
      return;
    }
    this.timers.later(START_DELAY_MS, () => {
      if (this.word === undefined && titles.length > 0) void this.recognize(titles[this.index]);
    });
  }

  /** The trainer goes away: nothing starts listening after this. */
  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.timers.dropAll();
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

  /** The listen control: pause listening, speak the word, listen again after a pause. */
  async listen(): Promise<void> {
    if (!this.alive) return;
    this.timers.drop('resume');
    await this.stopRecognizing();
    if (!this.alive) return;
    this.deps.haptics('touch');
    const title = this.deps.titles[this.index];
    if (title !== undefined) this.deps.speak(title);
    this.timers.later(LISTEN_PAUSE_MS, () => void this.startRecognizing(), 'resume');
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
    this.heard = true;
    if (matches(alternatives, this.word)) void this.advance();
  }

  private onEnd() {
    this.active = false;
    // An end during a start is that start's answer; the start handles it.
    if (!this.alive || this.starting) return;
    // The end the module sends after a failed start: that failure is counted already.
    if (this.timers.pending('restart')) return;
    if (this.wanted && !this.deps.mode.perWord) {
      this.restartAfterEnd();
      return;
    }
    this.wanted = false;
    this.deps.setListening(false);
  }

  private restartAfterEnd(failedStart = false) {
    const quick = failedStart || (!this.heard && Date.now() - this.listeningSince < QUICK_END_MS);
    this.quickEnds = quick ? this.quickEnds + 1 : 0;
    if (this.quickEnds >= MAX_QUICK_ENDS) {
      console.error(`Speech recognition ended at once ${this.quickEnds} times in a row; not restarting`);
      this.wanted = false;
      this.deps.setListening(false);
      return;
    }
    const delay = this.quickEnds === 0 ? 0 : RESTART_SPACING_MS * 2 ** (this.quickEnds - 1);
    this.timers.later(delay, () => void this.startRecognizing(), 'restart');
  }

  private async recognize(word: string | undefined) {
    this.word = word;
    if (this.deps.mode.perWord) await this.startRecognizing();
  }

  private async advance(): Promise<void> {
    if (!this.alive || this.advancing) return;
    this.advancing = true;
    this.word = SENTINEL;
    const from = this.index;
    const { titles, mode } = this.deps;
    if (mode.perWord) await this.stopRecognizing();
    if (!this.alive) return;
    this.deps.haptics('impact');
    if (from + 1 >= titles.length) {
      // Stays advancing: nothing is accepted after the last card.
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

  private startRecognizing(): Promise<void> {
    if (!this.alive) return Promise.resolve();
    // Whatever asked first, one start serves: the pause's or an end's pending restart is dropped.
    this.timers.drop('resume');
    this.timers.drop('restart');
    this.wanted = true;
    this.deps.setListening(true);
    if (this.starting) return this.starting;
    if (this.active) return Promise.resolve();
    this.starting = this.attemptStart().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async attemptStart(): Promise<void> {
    const { recognizer } = this.deps;
    try {
      // Outside the time limit: a parent may take a while over the system prompts.
      await recognizer.prepare();
    } catch (error) {
      console.error('Could not ask for speech recognition', error);
    }
    // Stopped or gone while a prompt was open: no start follows.
    if (!this.alive || !this.wanted) return;
    try {
      const options = { continuous: true, interimResults: false };
      await timeBoxed(recognizer.start(this.deps.locale(), options), START_LIMIT_MS, 'Speech recognition start');
    } catch (error) {
      console.error('Could not start speech recognition', error);
      // A start that answers late must not listen behind a meter that says it does not.
      if (error instanceof TimedOut) recognizer.cancel().catch(() => undefined);
      this.startFailed();
      return;
    }
    if (!this.alive) {
      recognizer.destroy().catch(() => undefined);
      return;
    }
    this.active = true;
    this.heard = false;
    this.listeningSince = Date.now();
  }

  private startFailed() {
    if (!this.alive) return;
    // Listening goes on where it restarts at every end: a failed start counts as a quick end.
    if (this.wanted && !this.deps.mode.perWord) {
      this.restartAfterEnd(true);
      return;
    }
    this.wanted = false;
    this.deps.setListening(false);
  }

  private async stopRecognizing(): Promise<void> {
    this.wanted = false;
    this.timers.drop('restart');
    if (this.starting) await this.starting;
    try {
      await timeBoxed(this.deps.recognizer.cancel(), STOP_LIMIT_MS, 'Speech recognition cancel');
      this.active = false;
      if (this.alive) this.deps.setListening(false);
    } catch (error) {
      console.error('Could not stop speech recognition', error);
    }
  }
}
