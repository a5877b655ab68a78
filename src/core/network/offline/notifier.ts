// A minimal change signal shared by the connection flag and the queue, so the
// band can listen to both as one.

export type Unsubscribe = () => void;

export interface Listenable {
  subscribe(listener: () => void): Unsubscribe;
}

export class Notifier implements Listenable {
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

/** One listenable that fires when any of its parts does. */
export function mergeListenables(parts: readonly Listenable[]): Listenable {
  return {
    subscribe(listener) {
      const offs = parts.map((p) => p.subscribe(listener));
      return () => offs.forEach((off) => off());
    },
  };
}
