// Node form: one client per process over its store, as on the phone.
import { type RefreshLock, soleClient } from './refresh_lock_kind';

export function createRefreshLock(): RefreshLock {
  return soleClient;
}
