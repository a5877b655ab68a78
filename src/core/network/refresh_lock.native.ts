// Phone form: one app, one client over the secure store.
import { type RefreshLock, soleClient } from './refresh_lock_kind';

export function createRefreshLock(): RefreshLock {
  return soleClient;
}
