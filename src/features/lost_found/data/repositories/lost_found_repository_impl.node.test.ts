// Lost and found over the real client and offline layer against the demo
// back-end: its writes never wait in the pending-changes queue.
import { type PendingChanges } from '@/core/network/offline/pending_changes';
import { type Harness } from '@/core/network/testing/client_harness';
import { type QueuedHarness, startQueuedHarness } from '@/core/network/testing/queued_harness';
import { type Result } from '@/core/result/result';

import { LostFoundRepositoryImpl } from './lost_found_repository_impl';
import { Disposed, FoundItemReport, ReturnedTo } from '../../domain/entities/lost_item';
import { CloseLostItem } from '../../domain/usecases/close_lost_item';
import { RecordFoundItem } from '../../domain/usecases/record_found_item';
import { HttpLostFoundRemoteDataSource } from '../datasources/lost_found_remote_data_source';

let q: QueuedHarness;
let h: Harness;
let queue: PendingChanges;
let repo: LostFoundRepositoryImpl;

// Each test gets its own harness because the tests change the items, and two of them expect
// exactly 5 to 8 to be kept. The repository comes last, as it needs the harness's api.
beforeEach(async () => {
  q = await startQueuedHarness('lost-found');
  ({ harness: h, queue } = q);
  repo = new LostFoundRepositoryImpl(new HttpLostFoundRemoteDataSource(h.api));
});

afterEach(() => q.close());

/**
 * Unwraps a Result that should have succeeded; otherwise it throws with the failure in the text,
 * so the test output names the reason.
 */
function value<T>(r: Result<T>): T {
  if (!r.ok) throw new Error(`failed: ${JSON.stringify(r.failure)}`);
  return r.value;
}

const today = () => new Date();

it('records an item, hands one back and disposes of another, each with the server message', async () => {
  const kept = value(await repo.items('found'));
  expect(kept.map((i) => i.id)).toEqual([5, 6, 7, 8]);
  expect(kept[0].photos).toHaveLength(1);

  // The spaces are deliberate: the description must come back trimmed and the blank location as
  // none at all, which the next check reads from the list.
  const recorded = value(
    await new RecordFoundItem(repo).call(
      new FoundItemReport({ description: ' Red umbrella ', foundOn: today(), location: ' ' }),
    ),
  );
  expect(recorded).toBe('Item recorded.');
  expect(
    value(await repo.items('found')).some(
      (i) => i.description === 'Red umbrella' && i.location === undefined,
    ),
  ).toBe(true);
  // The name is padded too, and both the message and the later list must show it without the
  // spaces.
  expect(value(await new CloseLostItem(repo).call({ id: 6, outcome: ReturnedTo(' Nour ') }))).toBe(
    'Handed to Nour.',
  );
  expect(value(await new CloseLostItem(repo).call({ id: 7, outcome: Disposed }))).toBe(
    'Recorded as disposed of.',
  );
  // Item 7 was disposed of and so must not appear here; item 3 was already returned before this
  // test closed anything.
  expect(value(await repo.items('returned')).map((i) => [i.id, i.returnedTo])).toEqual([
    [6, 'Nour'],
    [3, 'Hany Mostafa, room B-204'],
  ]);
});

it('fails a write offline as no connection and keeps nothing on the phone', async () => {
  // From here until the switch back to "off", requests to the demo server get no answer.
  h.server.faults.setOffline('drop');
  const recorded = await new RecordFoundItem(repo).call(
    new FoundItemReport({ description: 'Hat', foundOn: today() }),
  );
  const closed = await new CloseLostItem(repo).call({ id: 5, outcome: Disposed });
  // Both writes must report the failure at once; an ok here would mean that a change was accepted
  // without reaching the server.
  expect([recorded, closed].map((r) => (r.ok ? 'ok' : r.failure.kind))).toEqual(['network', 'network']);
  // Nothing may wait to be sent later, neither the new item nor the closing.
  expect(queue.waitingCount).toBe(0);
  h.server.faults.setOffline('off');
  // Back online, the list is as it was at the start: no hat was added and item 5 is still kept.
  expect(value(await repo.items('found')).map((i) => i.id)).toEqual([5, 6, 7, 8]);
});

it('refuses a second close of the same item as the server words it', async () => {
  // Going through value proves that the first close succeeded, so the refusal below can only come
  // from the repeat.
  value(await new CloseLostItem(repo).call({ id: 8, outcome: Disposed }));
  const again = await new CloseLostItem(repo).call({ id: 8, outcome: Disposed });
  // An unexpected success gives undefined here, which does not match the object and fails the
  // test.
  expect(again.ok ? undefined : again.failure).toMatchObject({
    kind: 'rejected',
    status: 409,
    code: 'already_closed',
    message: 'This item was already closed.',
  });
});
