/** A load that runs once and is shared; `loaded` is its value once it has arrived. */
export interface LoadOnce<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * Runs `load` on the first call and hands every later call the same promise.
 * A load that fails is forgotten, so the next call tries again (a chunk the
 * browser could not fetch offline may be fetched once it is back).
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  const state: { loaded: T | undefined } = { loaded: undefined };
  const run = () =>
    (pending ??= load().then(
      (value) => (state.loaded = value),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(run, 'loaded', { get: () => state.loaded }) as LoadOnce<T>;
}
