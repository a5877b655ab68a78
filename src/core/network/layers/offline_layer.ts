// The last layer of the authenticated client: the response cache and the
// pending-changes queue. Until those exist it passes everything on unchanged.
import { type AxiosInstance } from 'axios';

import { type Layer } from './layer';

export interface OfflineLayerOptions {
  /** Gives the authenticated client (looked up when called, so the client can be built from this layer). */
  readonly client: () => AxiosInstance;
  /** How long a GET waits for a replay of queued changes. */
  readonly flushWaitMs: number;
}

export function createOfflineLayer(_options: OfflineLayerOptions): Layer {
  return { name: 'offline' };
}
