import { AppState, type AppStateStatus } from 'react-native';

export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onResumed(listener: () => void): () => void;
}

/** React Native's app state: a return to "active" from any other state is a resume. */
export class SystemAppLifecycle implements AppLifecycle {
  onResumed(listener: () => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && last !== 'active';
      last = next;
      if (resumed) listener();
    });
    return () => subscription.remove();
  }
}

/** A lifecycle driven by hand, for tests. */
export class ManualAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
