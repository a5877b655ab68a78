import { useEffect, useState } from 'react';

export interface Loaded<T> {
  /** The value once it has arrived. */
  readonly value: T | undefined;
  /** The last fetch failed; `retry` fetches anew. */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * Waits in a component for code fetched on demand (a `loadOnce`): `loaded`
 * when it is already here, else the outcome of `load()`. The fetch is the same
 * one on every render, so a new `load` function alone starts nothing.
 */
export function useLoaded<T>(load: () => Promise<T>, loaded: T | undefined): Loaded<T> {
  // Boxed, so a component kept here is never taken for a state updater.
  const [value, setValue] = useState<{ readonly it: T } | undefined>(() =>
    loaded === undefined ? undefined : { it: loaded },
  );
  const [failed, setFailed] = useState(false);

  // Runs again when a retry clears the failure.
  useEffect(() => {
    if (value || failed) return;
    let live = true;
    load().then(
      (it) => live && setValue({ it }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, failed]);

  return { value: value?.it, failed, retry: () => setFailed(false) };
}
