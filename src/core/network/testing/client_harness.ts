// Builds the real clients against an in-process demo back-end on a free
// loopback port, with tokens in memory. For tests only.
import { AppConfig, type AppConfigValues } from '@/core/config/app_config';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { SecureTokenStorage, StoredTokens } from '@/core/storage/token_storage';

import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../../../demo_server/src';
import { staffScopes } from '../../../../demo_server/src/areas/auth_seed';
import { ApiClient, type OfflineParts } from '../api_client';
import { type Layer } from '../layers/layer';
import { SessionEvents } from '../session_events';

export interface Harness {
  readonly server: DemoServer;
  /** The server's clock; move it to expire tokens. */
  readonly clock: { now: number };
  readonly api: ApiClient;
  readonly tokens: SecureTokenStorage;
  readonly store: MemoryKeyValueStore;
  readonly events: SessionEvents;
  language: string;
  property: number | undefined;
  /** Opens a staff session on the server and stores its pair, as a sign-in would. */
  signIn(venueId?: number): Promise<StoredTokens>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  readonly server?: DemoServerOptions;
  readonly config?: Partial<AppConfigValues>;
  /** What the offline layer works on (a pass-through without it). */
  readonly offline?: OfflineParts;
  /** A ready layer in the offline layer's place. */
  readonly offlineLayer?: Layer;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const clock = { now: Date.now() };
  const server = await startDemoServer({ now: () => clock.now, ...options.server });
  const store = new MemoryKeyValueStore();
  const tokens = new SecureTokenStorage(store);
  const events = new SessionEvents();
  const config = new AppConfig({ apiBase: server.url, ...options.config });
  let api: ApiClient | undefined;
  const harness: Harness = {
    server,
    clock,
    tokens,
    store,
    events,
    language: 'ar',
    property: undefined,
    get api() {
      return api!;
    },
    async signIn(venueId = 1) {
      const pair = server.world.tokens.openSession('staff', 101, venueId, staffScopes);
      const tokensPair = new StoredTokens(pair.access_token, pair.refresh_token);
      await tokens.write(tokensPair, () => true);
      return tokensPair;
    },
    close: () => server.close(),
  };
  api = new ApiClient({
    config,
    language: () => harness.language,
    offline: options.offline,
    offlineLayer: options.offlineLayer,
    workingProperty: () => harness.property,
    events,
    tokens,
  });
  return harness;
}
