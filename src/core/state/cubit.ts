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

/** A load's ticket: `current` while no newer load of its lane began and the holder is open. */
export interface LoadTicket {
  readonly current: boolean;
}

/** One write run by `runBusy`. */
export interface BusyWrite<S, R> {
  /** The busy state to show, made from the shown one; nothing refuses the write. */
  busy(shown: S): S | undefined;
  /** The write; `scope.current` says whether its answer will still land. */
  run(scope: LoadTicket): Promise<R>;
  /** The state after the answer, made from the one shown then (still carrying the busy marker). */
  settle(answer: R, shown: S): S;
  /** Puts this write's busy marker on a state a load made meanwhile. */
  keep?(loaded: S, shown: S): S;
}

/**
 * `refused`: another write runs or `busy` gave nothing; `dropped`: the screen
 * moved on meanwhile and the answer was not applied; `settled`: applied.
 */
export type BusyOutcome<R> =
  | { readonly kind: 'refused' }
  | { readonly kind: 'dropped'; readonly answer: R }
  | { readonly kind: 'settled'; readonly answer: R };

interface RunningWrite<S> {
  /** The state the write owns: its busy state, or a load's state with the marker kept. */
  shown: S;
  // Method-shaped, as above.
  keep(loaded: S, shown: S): S;
}

export class Cubit<S> {
  private current: S;
  private readonly tools: StateTools<S>;
  private readonly subscribers = new Set<Subscriber<S>>();
  private closed = false;
  private readonly loadLanes = new Map<string, number>();
  private running: RunningWrite<S> | undefined;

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

  /** Whether a write started by `runBusy` still owns the shown state. */
  get isWriting(): boolean {
    return this.ownsShown(this.running);
  }

  private ownsShown(running: RunningWrite<S> | undefined): running is RunningWrite<S> {
    return (
      running !== undefined && !this.closed && this.running === running && this.current === running.shown
    );
  }

  /**
   * Latest load wins: a ticket goes stale once a newer load of the same lane
   * begins or the holder closes, so a slow older answer never replaces a newer one.
   */
  protected beginLoad(lane = 'load'): LoadTicket {
    const n = (this.loadLanes.get(lane) ?? 0) + 1;
    this.loadLanes.set(lane, n);
    const holder = this;
    return {
      get current() {
        return !holder.closed && holder.loadLanes.get(lane) === n;
      },
    };
  }

  /** A load's new state; a write running meanwhile keeps its busy marker on it. */
  protected emitLoaded(next: S): void {
    const running = this.running;
    if (!this.ownsShown(running)) {
      this.emit(next);
      return;
    }
    this.emit(running.keep(next, this.current));
    running.shown = this.current;
  }

  /**
   * Runs one write at a time. The answer lands only while the state shown is
   * still the write's own (matched by identity, not equality: an equal screen
   * shown again after another look-up is a different one); any other emit
   * leaves the write behind, and its answer is dropped.
   */
  protected async runBusy<R>(write: BusyWrite<S, R>): Promise<BusyOutcome<R>> {
    if (this.closed || this.isWriting) return { kind: 'refused' };
    const busy = write.busy(this.current);
    if (busy === undefined) return { kind: 'refused' };
    const before = this.current;
    this.emit(busy);
    const busyShown = this.current;
    const running: RunningWrite<S> = {
      shown: this.current,
      keep: (loaded, shown) => (write.keep ? write.keep(loaded, shown) : loaded),
    };
    this.running = running;
    const holder = this;
    const scope: LoadTicket = {
      get current() {
        return holder.ownsShown(running);
      },
    };
    let answer: R;
    try {
      answer = await write.run(scope);
    } catch (error) {
      // A write that throws has no answer to show: free the slot, and take the
      // busy state back when nothing replaced it.
      const shownBusy = this.ownsShown(running) && this.current === busyShown;
      if (this.running === running) this.running = undefined;
      if (shownBusy) this.emit(before);
      throw error;
    }
    if (!this.ownsShown(running)) {
      if (this.running === running) this.running = undefined;
      return { kind: 'dropped', answer };
    }
    this.running = undefined;
    this.emit(write.settle(answer, this.current));
    return { kind: 'settled', answer };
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
