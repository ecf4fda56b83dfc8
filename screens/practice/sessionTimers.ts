type Timer = ReturnType<typeof setTimeout>;

/** One-shot timers that die with their owner; a named one can be looked at and dropped. */
export class SessionTimers<Name extends string> {
  private all = new Set<Timer>();
  private named = new Map<Name, Timer>();

  constructor(private readonly alive: () => boolean) {}

  /** Runs `run` after `ms`, unless dropped or the owner has gone first; a name replaces its earlier timer. */
  later(ms: number, run: () => void | Promise<void>, name?: Name): void {
    if (name !== undefined) this.drop(name);
    const timer = setTimeout(() => {
      this.all.delete(timer);
      if (name !== undefined && this.named.get(name) === timer) this.named.delete(name);
      if (this.alive()) void run();
    }, ms);
    this.all.add(timer);
    if (name !== undefined) this.named.set(name, timer);
  }

  pending(name: Name): boolean {
    return this.named.has(name);
  }

  drop(name: Name): void {
    const timer = this.named.get(name);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.all.delete(timer);
    this.named.delete(name);
  }

  dropAll(): void {
    for (const timer of this.all) clearTimeout(timer);
    this.all.clear();
    this.named.clear();
  }
}
