// The last layer of the authenticated client: the response cache and the
// pending-changes queue.
import { type AxiosInstance } from 'axios';

import { type ConnectionStatus } from '../offline/connection_status';
import { OfflineCacheInterceptor } from '../offline/offline_cache_interceptor';
import { type PendingChanges } from '../offline/pending_changes';
import { type ResponseCache } from '../offline/response_cache';
import { type Layer } from './layer';

export interface OfflineLayerOptions {
  /** Gives the authenticated client (looked up when called, so the client can be built from this layer). */
  readonly client: () => AxiosInstance;
  /** How long a GET waits for a replay of queued changes. */
  readonly flushWaitMs: number;
  readonly cache?: ResponseCache;
  readonly connection?: ConnectionStatus;
  readonly pending?: PendingChanges;
}

/**
 * The offline layer over the app's cache, connection flag and queue. Without
 * them (tests of the other layers) it passes everything on unchanged.
 */
export function createOfflineLayer(options: OfflineLayerOptions): Layer {
  const { cache, connection, pending } = options;
  if (!cache || !connection || !pending) return { name: 'offline' };
  return new OfflineCacheInterceptor(cache, connection, options.flushWaitMs, pending, options.client);
}
