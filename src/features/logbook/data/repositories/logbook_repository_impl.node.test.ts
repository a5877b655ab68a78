// The logbook's layers over the real client, offline layer and queue against
// the demo back-end: its offline switch stands in for a phone that loses the
// network.
import { type PendingChanges } from '@/core/network/offline/pending_changes';
import { type Harness } from '@/core/network/testing/client_harness';
import { type QueuedHarness, startQueuedHarness } from '@/core/network/testing/queued_harness';
import { type Result } from '@/core/result/result';

import { LogbookRepositoryImpl } from './logbook_repository_impl';
import { LogbookEntry } from '../../domain/entities/logbook';
import { LoadLogbook } from '../../domain/usecases/load_logbook';
import { MarkLogbookRead } from '../../domain/usecases/mark_logbook_read';
import { PostLogbookNote } from '../../domain/usecases/post_logbook_note';
import { HttpLogbookRemoteDataSource } from '../datasources/logbook_remote_data_source';

/**
 * All four are replaced before each test, so no queued change or server record passes from one
 * test to the next.
 */
let q: QueuedHarness;
let h: Harness;
let queue: PendingChanges;
let repo: LogbookRepositoryImpl;

// The harness has to be up first, because the repository is built on its client.
beforeEach(async () => {
  q = await startQueuedHarness('logbook');
  ({ harness: h, queue } = q);
  repo = new LogbookRepositoryImpl(new HttpLogbookRemoteDataSource(h.api));
});

// Returns the result of close(), so that if it is a promise the runner waits for it before the
// next test starts.
afterEach(() => q.close());

/**
 * Unwraps a result that must be a success; otherwise it throws with the failure written out, which
 * tells more than a later error on a missing value.
 */
function value<T>(r: Result<T>): T {
  if (!r.ok) throw new Error(`failed: ${JSON.stringify(r.failure)}`);
  return r.value;
}

/**
 * "queued" arrives as a failure kind, so a write kept for later can be told from one that was
 * sent.
 */
const kind = (r: Result<unknown>) => (r.ok ? 'ok' : r.failure.kind);
/**
 * Bodies of the POSTs that reached the server on this path, in the log's order. It shows what was
 * really sent, not what the app believes it sent.
 */
const writes = (apiPath: string) => h.server.log.of('POST', apiPath).map((e) => e.body);

it('loads all departments or one, posts a trimmed note and marks a note read', async () => {
  const all = value(await new LoadLogbook(repo).call());
  expect(all.areas.map((a) => a.value)).toEqual(['front_office', 'housekeeping', 'maintenance']);
  expect(all.unread).toBe(3);
  const housekeeping = value(await new LoadLogbook(repo).call('housekeeping'));
  expect(housekeeping.entries.every((e) => e.area === 'housekeeping')).toBe(true);

  expect(
    kind(
      await new PostLogbookNote(repo).call({
        area: 'housekeeping',
        body: '  Cot for 310  ',
        important: true,
      }),
    ),
  ).toBe('ok');
  // The note was given with two spaces on each side and must reach the server without them.
  expect(writes('/logbook')).toEqual([{ area: 'housekeeping', body: 'Cot for 310', important: true }]);

  // The count of 3 checked above makes it certain enough that an unread note exists for the "!" to
  // hold. The note is looked up again by id after a new load, so the read mark is the server's
  // own.
  const unread = all.entries.find((e) => !e.read)!;
  expect(kind(await new MarkLogbookRead(repo).call(unread))).toBe('ok');
  const after = value(await new LoadLogbook(repo).call());
  expect(after.entries.find((e) => e.id === unread.id)!.read).toBe(true);
});

// Follows changes from the queue to the server: they are made offline, counted while they wait,
// then looked for in the server's log and in a fresh load.
it('keeps a note and identical read marks on the phone while offline, and sends each once', async () => {
  // Built by hand, so nothing needs loading first. Id 902 must be a note the server knows, as the
  // last check finds it in the loaded book; the short texts play no part.
  const entry = new LogbookEntry({
    id: 902,
    area: 'housekeeping',
    areaLabel: 'H',
    body: 'b',
    time: 't',
    important: false,
    read: false,
    readBy: [],
  });
  h.server.faults.setOffline('drop');
  expect(
    kind(
      await new PostLogbookNote(repo).call({
        area: 'front_office',
        body: 'Safe in 118 jammed',
        important: false,
      }),
    ),
  ).toBe('queued');
  const mark = new MarkLogbookRead(repo);
  // Both calls report "queued", yet the second adds nothing: one note and one read mark make the 2
  // waiting changes, not 3.
  expect([kind(await mark.call(entry)), kind(await mark.call(entry))]).toEqual(['queued', 'queued']);
  expect(queue.waitingCount).toBe(2);

  h.server.faults.setOffline('off');
  // The first call after the network is back. By the time it answers, the waiting changes have
  // been sent, so the checks below need no wait of their own.
  const book = value(await new LoadLogbook(repo).call());
  expect(writes('/logbook')).toEqual([
    { area: 'front_office', body: 'Safe in 118 jammed', important: false },
  ]);
  // Two taps while offline end as one request.
  expect(writes('/logbook/902/read')).toHaveLength(1);
  expect(queue.waitingCount).toBe(0);
  // The answer read after the replay already holds both changes.
  expect(book.entries.find((e) => e.body === 'Safe in 118 jammed')).toBeDefined();
  expect(book.entries.find((e) => e.id === 902)!.read).toBe(true);
});
