/**
 * The app's own voice. Listening waits while a word is being spoken: the microphone would hear it,
 * and on iOS the end of the speech deactivates the audio session under a running recogniser.
 */
export class OwnVoice {
  private quiet: Promise<void> = Promise.resolve();
  private release: (() => void) | undefined;

  /**
   * A word is being spoken; `spoken` resolves when the engine reports it over. The answer stops the
   * wait before that (a time limit); `lateEnd` runs when the word, still the latest, ends after it.
   */
  speaking(spoken: Promise<void>, lateEnd?: () => void): () => void {
    // Only the latest word counts: it is queued behind any earlier one.
    this.release?.();
    let done!: () => void;
    const mine = new Promise<void>((resolve) => (done = resolve));
    this.quiet = mine;
    this.release = done;
    let cut = false;
    const over = () => {
      done();
      if (cut && this.quiet === mine) lateEnd?.();
    };
    spoken.then(over, over);
    return () => {
      cut = true;
      done();
    };
  }

  /** Resolves once no word of ours is being spoken (a word spoken meanwhile is waited for too). */
  async untilQuiet(): Promise<void> {
    for (let seen: Promise<void> | undefined; seen !== this.quiet; ) {
      seen = this.quiet;
      await seen;
    }
  }

  /** Stops waiting: the owner is going away. */
  silence(): void {
    this.release?.();
  }
}
