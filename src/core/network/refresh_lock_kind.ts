/**
 * Runs a token refresh alone among every client that shares the stored pair:
 * the other tabs of the browser build, say. Where the platform has one client
 * per store, running the task is all there is to it.
 */
export interface RefreshLock {
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** The lock of a platform with a single client over its token store. */
export const soleClient: RefreshLock = { run: (task) => task() };
