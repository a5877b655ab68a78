// State holder base: one current state, replaced (never changed) by emit.
// TypeScript has no value equality, so a state may declare `equals`; an emit of
// a state equal to the current one is swallowed, as is any emit after close.

export interface Equatable {
  equals(other: unknown): boolean;
}

export type Listener<S> = (state: S) => void;

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function sameState<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(
    initial: S,
    private readonly equal: (a: S, b: S) => boolean = sameState,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` on every new state; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.equal(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): Promise<void> | void {
    this.closed = true;
    this.listeners.clear();
  }
}
