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

// Method-shaped so that a Cubit<number> can be handed where a Cubit<unknown>
// is read (function-typed fields would make the class invariant in S).
interface StateTools<S> {
  equal(a: S, b: S): boolean;
}

interface Subscriber<S> {
  notify(state: S): void;
}

export class Cubit<S> {
  private current: S;
  private readonly tools: StateTools<S>;
  private readonly subscribers = new Set<Subscriber<S>>();
  private closed = false;

  constructor(initial: S, equal: (a: S, b: S) => boolean = sameState) {
    this.current = initial;
    this.tools = { equal };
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
    const subscriber: Subscriber<S> = { notify: listener };
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.tools.equal(this.current, next)) return;
    this.current = next;
    for (const subscriber of [...this.subscribers]) subscriber.notify(next);
  }

  close(): Promise<void> | void {
    this.closed = true;
    this.subscribers.clear();
  }
}
