// Sessions that end this soon after starting, having heard nothing, count as failures:
// restarts after them are spaced out, and after a few in a row listening stops.
export const QUICK_END_MS = 1000;
export const RESTART_SPACING_MS = 500;
export const MAX_QUICK_ENDS = 5;

/** Counts the quick ends in a row and says when to listen again, or that it is time to stop. */
export class RestartPolicy {
  private quickEnds = 0;
  // The recogniser's last error since listening last began, other than our own aborts.
  private lastError: string | undefined;

  /** A session began listening. */
  began(): void {
    this.lastError = undefined;
  }

  noteError(code: string): void {
    if (code !== 'aborted') this.lastError = code;
  }

  /** After an end (or a failed start): the delay before the next start, or undefined to stop. */
  next(quick: boolean): number | undefined {
    this.quickEnds = quick ? this.quickEnds + 1 : 0;
    if (this.quickEnds >= MAX_QUICK_ENDS) return undefined;
    return this.quickEnds === 0 ? 0 : RESTART_SPACING_MS * 2 ** (this.quickEnds - 1);
  }

  get count(): number {
    return this.quickEnds;
  }

  /** The recogniser's last error since listening last began (our own aborts aside): why it kept ending. */
  get cause(): string | undefined {
    return this.lastError;
  }
}
