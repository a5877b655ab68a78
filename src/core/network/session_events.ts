// Sign-in tickets and the expiry signal. A sign-in holds the ticket it was
// given; once the counter moves on (another sign-in, an expiry) its late
// result must not be stored.

export type Unsubscribe = () => void;

export class SessionEvents {
  private counter = 0;
  private readonly expiredListeners = new Set<() => void>();

  /** The current value of the sign-in counter (starts at 0). */
  get signInCounter(): number {
    return this.counter;
  }

  /** Starts a sign-in; the returned ticket stays current until the next one or a cancel. */
  beginSignIn(): number {
    this.counter += 1;
    return this.counter;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.counter;
  }

  cancelSignIns(): void {
    this.counter += 1;
  }

  /**
   * Listens for expiry. Events are delivered asynchronously, after the code
   * that announced them has run on, like a broadcast stream.
   */
  onExpired(listener: () => void): Unsubscribe {
    this.expiredListeners.add(listener);
    return () => {
      this.expiredListeners.delete(listener);
    };
  }

  /** The expiry events as a stream-like handle: `events.expired.listen(fn)`. */
  get expired(): { listen(listener: () => void): Unsubscribe } {
    return { listen: (listener) => this.onExpired(listener) };
  }

  notifyExpired(): void {
    this.cancelSignIns();
    const listeners = [...this.expiredListeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        if (this.expiredListeners.has(listener)) listener();
      }
    });
  }
}
