// Phone form: the XHR transport does not say when a connection is made, so the
// bounded adapter falls back to the first bytes of the answer.
import { type ConnectionEvents, type WatchedOptions } from './connection_events';

export function watchConnection(_events: ConnectionEvents): WatchedOptions | undefined {
  return undefined;
}
