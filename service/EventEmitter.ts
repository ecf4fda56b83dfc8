type Handler = (argument?: unknown) => void;

/** The app-wide emitter: subscribe, emit with an optional argument, unsubscribe. */
export class EventEmitter {
  private handlers = new Map<string, Set<Handler>>();

  on(name: string, handler: Handler): this {
    const set = this.handlers.get(name) ?? new Set();
    set.add(handler);
    this.handlers.set(name, set);
    return this;
  }

  removeListener(name: string, handler: Handler): this {
    this.handlers.get(name)?.delete(handler);
    return this;
  }

  emit(name: string, argument?: unknown): void {
    // Copy first: a handler may unsubscribe while the event is delivered.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      handler(argument);
    }
  }
}
