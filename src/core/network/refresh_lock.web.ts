// Browser form: tabs of one origin share page storage, so one tab's refresh
// must not race another's. The Web Locks API holds the lock across tabs and
// lets it go when a tab closes; where it is missing (an older browser, a page
// that is not a secure context) the layer's own re-read of the stored pair is
// what keeps a tab from ending the session another tab just renewed.
import { type RefreshLock, soleClient } from './refresh_lock_kind';

export const refreshLockName = 'orvane.token_refresh';

/** The part of the Web Locks API this uses. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export function lockAcrossTabs(locks: LockManagerLike): RefreshLock {
  return { run: (task) => locks.request(refreshLockName, () => task()) };
}

export function createRefreshLock(): RefreshLock {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? lockAcrossTabs(locks) : soleClient;
}
