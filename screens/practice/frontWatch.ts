import type { AppLifecycle } from '../../service/ports';

/** An app life that never leaves the front: the browser build practises on in a hidden tab. */
export const ALWAYS_IN_FRONT: AppLifecycle = { current: () => 'active', subscribe: () => () => undefined };

/** Follows the app's life: `away` when it leaves the front (the background, or inactive on iOS), `back` when it is active again. */
export class FrontWatch {
  inFront: boolean;
  private stop: (() => void) | undefined;

  constructor(
    private readonly appLife: AppLifecycle,
    private readonly on: { away: () => void; back: () => void },
  ) {
    this.inFront = appLife.current() === 'active';
  }

  start(): void {
    this.inFront = this.appLife.current() === 'active';
    this.stop = this.appLife.subscribe((state) => {
      const inFront = state === 'active';
      if (inFront === this.inFront) return;
      this.inFront = inFront;
      if (inFront) this.on.back();
      else this.on.away();
    });
  }

  end(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
