export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state value. `emit` replaces it and tells every listener;
 * a value equal to the current one is not announced again, except on the first emit.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private emitted = false;
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns an unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(next: S): void {
    // A late result (route reply, stored write) must not reach a holder whose screen is gone.
    if (this.closed) return;
    if (this.emitted && this.equals(this.current, next)) return;
    this.emitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
