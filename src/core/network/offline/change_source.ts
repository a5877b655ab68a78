// A minimal change signal shared by the connection flag and the queue, so the
// band can listen to both as one.

export type Unsubscribe = () => void;

export interface Subscribable {
  subscribe(listener: () => void): Unsubscribe;
}

export class ChangeSource implements Subscribable {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** One source that fires when any of its parts does. */
export function mergeSubscribables(parts: readonly Subscribable[]): Subscribable {
  return {
    subscribe(listener) {
      const offs = parts.map((p) => p.subscribe(listener));
      return () => offs.forEach((off) => off());
    },
  };
}
