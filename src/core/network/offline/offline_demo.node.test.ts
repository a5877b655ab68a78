// The offline layer, the cache and the queue in the real client against the
// demo back-end: its offline switch and its shaped answers stand in for a
// phone that loses and finds the network.
import { promises as fs } from 'fs';
import * as path from 'path';

import { apiCall } from '@/core/network/api_call';
import { type Harness } from '@/core/network/testing/client_harness';
import { type QueuedHarness, startQueuedHarness } from '@/core/network/testing/queued_harness';

import { type ConnectionStatus } from './connection_status';
import { isOfflineAnswer } from './offline_cache_interceptor';
import { type PendingChanges, pendingChangesFileName, pendingChangesOf } from './pending_changes';

let q: QueuedHarness;
let dir: string;
let h: Harness;
let connection: ConnectionStatus;
let queue: PendingChanges;

/**
 * apiCall turns a failed request into a value with ok and failure, so a test can compare outcomes
 * such as 'queued' and 'network' without catching anything.
 */
const note = (text: string) => apiCall(() => h.api.authenticated.post('/logbook', { text }));
/**
 * The file may hold appended lines after its list, so it is read through pendingChangesOf;
 * JSON.parse over the whole text would fail as soon as a second line follows.
 */
const fileEntries = async (): Promise<Record<string, unknown>[]> =>
  pendingChangesOf(await fs.readFile(path.join(dir, pendingChangesFileName), 'utf8')) as Record<
    string,
    unknown
  >[];
const logbookWrites = () => h.server.log.of('POST', '/logbook').map((e) => (e.body as { text: string }).text);

beforeEach(async () => {
  q = await startQueuedHarness('offline-demo', { language: 'ar' });
  ({ harness: h, queue, connection, dir } = q);
});

afterEach(() => q.close());

it('shows a kept answer while offline and the fresh one after', async () => {
  const first = await h.api.authenticated.get('/me');
  // From here the request fails without an answer, so onError looks up the key under which the
  // first answer was stored, marks the connection as missing and returns the stored body with
  // status 200.
  h.server.faults.setOffline('drop');
  const offline = await h.api.authenticated.get('/me');
  expect([offline.status, isOfflineAnswer(offline), connection.value]).toEqual([200, true, false]);
  expect(offline.data).toEqual(first.data);
  h.server.faults.setOffline('off');
  const fresh = await h.api.authenticated.get('/me');
  expect([isOfflineAnswer(fresh), connection.value]).toEqual([false, true]);
});

// The network stays off from the switch on, so a success can only come from the cache. English
// misses, then Arabic with property 3 misses, and once both match the first request again the kept
// answer is found: a miss removes nothing.
it('keeps answers for another language or property in other files', async () => {
  await h.api.authenticated.get('/me');
  h.language = 'en';
  h.server.faults.setOffline('drop');
  const missed = await apiCall(() => h.api.authenticated.get('/me'));
  expect(missed.ok ? 'served' : missed.failure.kind).toBe('network');
  h.language = 'ar';
  h.property = 3;
  const other = await apiCall(() => h.api.authenticated.get('/me'));
  expect(other.ok ? 'served' : other.failure.kind).toBe('network');
  h.property = undefined;
  expect((await apiCall(() => h.api.authenticated.get('/me'))).ok).toBe(true);
});

// The same text sent twice reports 'queued' both times but leaves one entry. The lookup is a POST
// the queue does not allow, and the layer answers from the cache for GET alone, so the plain
// connection error goes through as 'network'.
it('keeps a queueable write once and fails a write that may not wait as no connection', async () => {
  h.server.faults.setOffline('drop');
  const kept = await note('Leak in 204');
  const again = await note('Leak in 204');
  const lookup = await apiCall(() => h.api.authenticated.post('/scan/lookup', { code: 'X' }));
  expect([kept, again, lookup].map((r) => (r.ok ? 'ok' : r.failure.kind))).toEqual([
    'queued',
    'queued',
    'network',
  ]);
  expect((await fileEntries()).length).toBe(1);
  expect([queue.value, queue.waitingCount, connection.value]).toEqual([1, 1, false]);
});

it('replays three changes in order and keeps only the refused middle one', async () => {
  h.server.faults.setOffline('drop');
  for (const text of ['one', 'two', 'three']) await note(text);
  h.server.faults.setOffline('off');
  h.server.faults.respond(201, { data: {}, message: 'Saved' }, { method: 'POST', path: '/logbook' });
  h.server.faults.respond(
    422,
    { message: 'The shift log is closed.', errors: {} },
    { method: 'POST', path: '/logbook' },
  );
  h.server.faults.respond(201, { data: {}, message: 'Saved' }, { method: 'POST', path: '/logbook' });
  // The answer to this GET starts the replay, and the layer holds it until the replay ends or the
  // wait limit passes. The faults are used in order: 'one' gets 201, 'two' 422 and 'three' 201, so
  // a refusal does not stop the run.
  await h.api.authenticated.get('/me');
  expect(logbookWrites()).toEqual(['one', 'two', 'three']);
  expect((await fileEntries()).map((e) => [(e.data as { text: string }).text, e.rejection])).toEqual([
    ['two', { status: 422, message: 'The shift log is closed.' }],
  ]);
  expect([queue.waitingCount, queue.value, queue.rejected.map((r) => r.message)]).toEqual([
    0,
    1,
    ['The shift log is closed.'],
  ]);
});

// These statuses do not judge the change itself, so nothing is marked or skipped. The log reads
// 'first' after one answer and 'first', 'first', 'second' after the next, which keeps the order of
// entry.
it.each([503, 429])('stops at %i and resends the first change first on the next answer', async (status) => {
  h.server.faults.setOffline('drop');
  await note('first');
  await note('second');
  h.server.faults.setOffline('off');
  h.server.faults.respond(status, { message: 'Busy' }, { method: 'POST', path: '/logbook' });
  await h.api.authenticated.get('/me');
  expect(logbookWrites()).toEqual(['first']);
  expect(queue.waitingCount).toBe(2);
  h.server.faults.respond(201, {}, { method: 'POST', path: '/logbook', times: 2 });
  await h.api.authenticated.get('/me');
  expect(logbookWrites()).toEqual(['first', 'first', 'second']);
  expect(queue.value).toBe(0);
});

it('leaves the entry and hides it on a sign-out during the replay, and shows it again for the same account', async () => {
  h.server.faults.setOffline('drop');
  await note('late');
  h.server.faults.setOffline('off');
  // The delay of 300 ms keeps the replayed write open long enough for the sign-out to land between
  // its arrival and its answer.
  h.server.faults.add({
    method: 'POST',
    path: '/logbook',
    delayMs: 300,
    action: { kind: 'respond', status: 201 },
  });
  const answer = h.api.authenticated.get('/me');
  // Waiting for the arrival proves that the write was sent; signing out sooner would test a replay
  // that never started.
  await h.server.log.waitFor((e) => e.apiPath === '/logbook');
  // What a sign-out does to the queue (through LastKnown::clear).
  queue.deactivate();
  expect(queue.value).toBe(0);
  // The layer waits for the replay, which gives up at its next generation test.
  await answer;
  expect((await fileEntries()).map((e) => [(e.data as { text: string }).text, e.rejection])).toEqual([
    ['late', undefined],
  ]);
  expect(queue.value).toBe(0);
  // The same user signs in again: a new session of the same account.
  await h.signIn();
  h.server.faults.respond(201, {}, { method: 'POST', path: '/logbook' });
  await h.api.authenticated.get('/me');
  // The server sees the write twice: the first 201 came after the generation had moved on, so the
  // entry was not removed.
  expect(logbookWrites()).toEqual(['late', 'late']);
  expect(queue.value).toBe(0);
});
