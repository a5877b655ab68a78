// The session outlives one lost answer: a refresh that got no answer keeps the
// stored pair for the next request, and clients that share one token store
// (the browser build's tabs) renew it together without ending it.
import { AppConfig } from '@/core/config/app_config';
import { SecureTokenStorage } from '@/core/storage/token_storage';

import { apiCall } from '../api_call';
import { ApiClient } from '../api_client';
import { type RefreshLock, soleClient } from '../refresh_lock_kind';
import { lockAcrossTabs, type LockManagerLike } from '../refresh_lock.web';
import { SerialQueue } from '../serial_queue';
import { SessionEvents } from '../session_events';
import { type Harness, startHarness } from '../testing/client_harness';

// The lock each client gets from its platform, chosen per case below.
const mockPlatform: { lock: RefreshLock } = { lock: { run: (task) => task() } };
jest.mock('../refresh_lock', () => ({ createRefreshLock: () => mockPlatform.lock }));

let h: Harness;

afterEach(async () => {
  mockPlatform.lock = soleClient;
  await h?.close();
});

const expireTokens = () => {
  h.clock.now += 3600 * 1000;
};

function watchExpiry(events: SessionEvents): () => number {
  let count = 0;
  events.onExpired(() => {
    count += 1;
  });
  return () => count;
}

// Expiry events are delivered after the code that announced them ran on.
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('a refresh that gets no answer', () => {
  it.each<[string, () => void]>([
    ['is cut after the server renewed the pair', () => h.server.faults.cut({ path: '/auth/refresh' })],
    ['is dropped before the server saw it', () => h.server.faults.drop({ path: '/auth/refresh' })],
  ])('%s: the request fails as offline, the pair stays, the next request renews it', async (_name, fault) => {
    h = await startHarness();
    const first = await h.signIn();
    const expired = watchExpiry(h.events);
    expireTokens();
    fault();

    const lost = await apiCall(() => h.api.authenticated.get('/me'));
    expect(lost).toMatchObject({ ok: false, failure: { kind: 'network' } });
    expect(await h.tokens.read()).toEqual(first);

    const next = await apiCall(() => h.api.authenticated.get('/me'));
    expect(next.ok).toBe(true);
    const renewed = await h.tokens.read();
    expect(renewed?.accessToken).not.toBe(first.accessToken);
    expect(h.server.log.of('GET', '/me').map((e) => e.status)).toEqual([401, 401, 200]);
    await settled();
    expect(expired()).toBe(0);
  });

  it('ends the session when the server then refuses the kept pair', async () => {
    h = await startHarness();
    await h.signIn();
    const expired = watchExpiry(h.events);
    expireTokens();
    h.server.faults.cut({ path: '/auth/refresh' });
    await apiCall(() => h.api.authenticated.get('/me'));
    h.server.faults.refuseRefresh();

    const refused = await apiCall(() => h.api.authenticated.get('/me'));
    expect(refused).toMatchObject({ ok: false, failure: { kind: 'unauthorized' } });
    expect(await h.tokens.read()).toBeUndefined();
    await settled();
    expect(expired()).toBe(1);
  });
});

/** One tab of the browser build: its own client, events and token chain, over the shared page storage. */
interface Tab {
  readonly api: ApiClient;
  readonly events: SessionEvents;
  readonly tokens: SecureTokenStorage;
}

function openTab(): Tab {
  const events = new SessionEvents();
  const tokens = new SecureTokenStorage(h.store);
  const api = new ApiClient({
    config: new AppConfig({ apiBase: h.server.url }),
    language: () => 'en',
    workingProperty: () => undefined,
    events,
    tokens,
  });
  return { api, events, tokens };
}

// What the browser grants across the tabs of one origin: one holder of a name at a time.
function locksOfOneOrigin(): LockManagerLike {
  const queues = new Map<string, SerialQueue>();
  return {
    request(name, callback) {
      const queue = queues.get(name) ?? new SerialQueue();
      queues.set(name, queue);
      return queue.run(callback);
    },
  };
}

describe('two clients over one token store, both refreshing at once', () => {
  it.each<[string, () => RefreshLock, number]>([
    ['without a lock across them (the phone form, a browser without Web Locks)', () => soleClient, 2],
    ['under the Web Locks API (the browser form)', () => lockAcrossTabs(locksOfOneOrigin()), 1],
  ])('%s: both requests succeed and the session goes on', async (_name, lock, refreshes) => {
    h = await startHarness();
    mockPlatform.lock = lock();
    const [a, b] = [openTab(), openTab()];
    const expired = [watchExpiry(a.events), watchExpiry(b.events)];
    await h.signIn();
    expireTokens();
    // Both 401 answers leave together, so both tabs go to renew the same pair.
    const meHeld = h.server.faults.hold({ method: 'GET', path: '/me', times: 2 });
    const refreshHeld = h.server.faults.hold({ path: '/auth/refresh', times: 'always' });

    const results = Promise.all([
      apiCall(() => a.api.authenticated.get('/me')),
      apiCall(() => b.api.authenticated.get('/me')),
    ]);
    await h.server.log.waitFor(() => h.server.log.of('GET', '/me').length === 2);
    h.server.faults.release(meHeld);
    await h.server.log.waitFor(() => h.server.log.of('POST', '/auth/refresh').length === refreshes);
    h.server.faults.release(refreshHeld);

    expect((await results).map((r) => r.ok)).toEqual([true, true]);
    const stored = await a.tokens.read();
    expect(stored).toBeDefined();
    expect(await b.tokens.read()).toEqual(stored);
    const again = await apiCall(() => b.api.authenticated.get('/me'));
    expect(again.ok).toBe(true);
    expect(h.server.log.of('POST', '/auth/refresh')).toHaveLength(refreshes);
    await settled();
    expect(expired.map((count) => count())).toEqual([0, 0]);
  });
});
