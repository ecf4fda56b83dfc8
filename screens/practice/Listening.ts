import type { RecognitionError, SpeechRecognizer } from '../../service/ports';
import type { OwnVoice } from './ownVoice';
import { QUICK_END_MS, RestartPolicy } from './restartPolicy';
import type { SessionTimers } from './sessionTimers';
import { TimedOut, timeBoxed } from './timeBoxed';

// A recogniser may never answer; past these the call counts as failed, so Skip still works.
export const START_LIMIT_MS = 3000;
export const STOP_LIMIT_MS = 2000;

export type TimerName = 'start' | 'resume' | 'restart' | 'microphone' | 'spoken';

export type ListeningDeps = {
  recognizer: SpeechRecognizer;
  /** Read at every start: the profile may change while the sheet is open. */
  locale: () => string;
  setListening: (on: boolean) => void;
  timers: SessionTimers<TimerName>;
  voice: OwnVoice;
  alive: () => boolean;
  /** The app is in front and active: no start is tried otherwise (leaving the front also stops listening). */
  inFront: () => boolean;
  /** Whether an end the trainer did not ask for is followed by a restart (listening being wanted). */
  restartsAfterEnd: () => boolean;
  /** The words the next session should expect. */
  expectedWords: () => string[];
  /** Listening has stopped for good after quick ends; the recogniser's last error, where there was one. */
  gaveUp: (cause: RestartPolicy['cause']) => void;
};

/** The recogniser's sessions for one trainer: starts, stops, and restarts after ends it did not ask for. */
export class Listening {
  // Listening is wanted: an end the trainer did not ask for restarts it.
  wanted = false;
  // The recogniser answered a start and has not ended since.
  private active = false;
  private starting: Promise<void> | undefined;
  // A start that waits for the app's own word to be over.
  private waitingToStart: Promise<void> | undefined;
  private heard = false;
  private listeningSince = 0;
  private restarts = new RestartPolicy();

  constructor(private readonly deps: ListeningDeps) {}

  subscribe(): (() => void)[] {
    const { recognizer } = this.deps;
    return [
      recognizer.onEnd(() => this.onEnd()),
      recognizer.onError((error: RecognitionError) => this.restarts.noteError(error.code)),
    ];
  }

  /** Something was heard in this session: its end is no quick one. */
  noteHeard(): void {
    this.heard = true;
  }

  /** Listening comes back after the app was away: quick ends before count no more. */
  afresh(): void {
    this.restarts = new RestartPolicy();
  }

  /** Listening starts again, now, in a session of its own (when it is wanted at all). */
  async restart(): Promise<void> {
    if (!this.wanted) return;
    await this.stop();
    await this.start();
  }

  start(): Promise<void> {
    const { timers, voice, alive, inFront } = this.deps;
    if (!alive() || !inFront()) return Promise.resolve();
    // Whatever asked first, one start serves: the pause's or an end's pending restart is dropped.
    timers.drop('resume');
    timers.drop('restart');
    this.wanted = true;
    if (this.starting || this.active) return this.startNow();
    // The app's own word first; a stop meanwhile (another listen press, Skip) is not held up by it.
    this.waitingToStart ??= voice.untilQuiet().then(() => {
      this.waitingToStart = undefined;
      if (alive() && this.wanted) return this.startNow();
    });
    return this.waitingToStart;
  }

  async stop(): Promise<void> {
    this.wanted = false;
    this.deps.timers.drop('restart');
    if (this.starting) await this.starting;
    try {
      await timeBoxed(this.deps.recognizer.cancel(), STOP_LIMIT_MS, 'Speech recognition cancel');
      this.active = false;
      if (this.deps.alive()) this.deps.setListening(false);
    } catch (error) {
      console.error('Could not stop speech recognition', error);
    }
  }

  private startNow(): Promise<void> {
    this.deps.setListening(true);
    if (this.starting) return this.starting;
    if (this.active) return Promise.resolve();
    this.starting = this.attemptStart().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async attemptStart(): Promise<void> {
    const { recognizer, alive } = this.deps;
    try {
      // Outside the time limit: a parent may take a while over the system prompts.
      await recognizer.prepare();
    } catch (error) {
      console.error('Could not ask for speech recognition', error);
    }
    // Stopped, gone or left while a prompt was open (leaving stops listening): no start follows.
    if (!alive() || !this.wanted) return;
    try {
      const options = { continuous: true, interimResults: false, hints: this.deps.expectedWords() };
      await timeBoxed(recognizer.start(this.deps.locale(), options), START_LIMIT_MS, 'Speech recognition start');
    } catch (error) {
      console.error('Could not start speech recognition', error);
      // A start that answers late must not listen behind a meter that says it does not.
      if (error instanceof TimedOut) recognizer.cancel().catch(() => undefined);
      this.startFailed();
      return;
    }
    if (!alive()) {
      recognizer.destroy().catch(() => undefined);
      return;
    }
    this.active = true;
    this.heard = false;
    this.listeningSince = Date.now();
    this.restarts.began();
  }

  private startFailed() {
    if (!this.deps.alive()) return;
    // A failed start counts as a quick end.
    if (this.listensOn()) {
      this.restartAfterEnd(true);
      return;
    }
    this.wanted = false;
    this.deps.setListening(false);
  }

  private onEnd() {
    this.active = false;
    // An end during a start is that start's answer; the start handles it.
    if (!this.deps.alive() || this.starting) return;
    // A failed start's end (the failure is counted already).
    if (this.deps.timers.pending('restart')) return;
    if (this.listensOn()) {
      this.restartAfterEnd();
      return;
    }
    this.wanted = false;
    this.deps.setListening(false);
  }

  private listensOn(): boolean {
    return this.wanted && this.deps.restartsAfterEnd();
  }

  private restartAfterEnd(failedStart = false) {
    const quick = failedStart || (!this.heard && Date.now() - this.listeningSince < QUICK_END_MS);
    const delay = this.restarts.next(quick);
    if (delay === undefined) {
      console.error(`Speech recognition ended at once ${this.restarts.count} times in a row; not restarting`);
      this.wanted = false;
      this.deps.setListening(false);
      this.deps.gaveUp(this.restarts.cause);
      return;
    }
    this.deps.timers.later(delay, () => void this.start(), 'restart');
  }
}
