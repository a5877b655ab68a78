// The last layer of the authenticated client: the response cache and the
// pending-changes queue.
import { type AxiosInstance } from 'axios';

import { type ConnectionStatus } from '../offline/connection_status';
import { OfflineCacheInterceptor } from '../offline/offline_cache_interceptor';
import { type PendingChanges } from '../offline/pending_changes';
import { type ResponseCache } from '../offline/response_cache';
import { type Layer } from './layer';

/** What the offline layer keeps and watches. */
export interface OfflineParts {
  readonly cache: ResponseCache;
  readonly connection: ConnectionStatus;
  readonly pending: PendingChanges;
  /** How long a GET waits for a replay of queued changes. */
  readonly flushWaitMs: number;
}

/** The offline layer over the app's cache, connection flag and queue. */
export function createOfflineLayer(
  { cache, connection, pending, flushWaitMs }: OfflineParts,
  client: () => AxiosInstance,
): Layer {
  return new OfflineCacheInterceptor(cache, connection, flushWaitMs, pending, client);
}
