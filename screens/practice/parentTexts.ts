export const MICROPHONE_ALERT =
  'This app needs microphone permission to work, you might need to give permissions manually.';

type ParentTextsDeps = {
  alert: (text: string) => void;
  /** The text for a recogniser a parent can make work again, in the interface language. */
  unavailableText: () => string;
  /** The recogniser's errors after which a parent can make it work again. */
  unavailable: readonly string[];
  /** The refused microphone's own alert is due later. */
  microphoneDue: () => boolean;
};

/** What a trainer tells a parent when listening cannot go on for a cause they can act on; each text once. */
export class ParentTexts {
  private shown = new Set<string>();

  constructor(private readonly deps: ParentTextsDeps) {}

  microphone(): void {
    this.show(MICROPHONE_ALERT);
  }

  /** Listening has stopped for good after the recogniser's error `cause` (the listen control still starts again). */
  gaveUp(cause: string | undefined): void {
    if (cause === 'not-allowed') {
      if (!this.deps.microphoneDue()) this.microphone();
    } else if (cause !== undefined && this.deps.unavailable.includes(cause)) {
      this.show(this.deps.unavailableText());
    }
  }

  private show(text: string) {
    if (this.shown.has(text)) return;
    this.shown.add(text);
    this.deps.alert(text);
  }
}
