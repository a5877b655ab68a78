/*
 * Drives the cubit through the real use cases over a fake repository, so their trimming and checks
 * run here too. `setUp` gathers the states the cubit emits, and `look` flattens a state so that it
 * can be compared whole. Scripted answers decide how a call ends; a held one stays pending until
 * `release`, which is how overlapping loads and writes are staged. The first group covers loads,
 * the second writes and the reload that follows them.
 */
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { Disposed, FoundItemReport, ReturnedTo } from '../../domain/entities/lost_item';
import { CloseLostItem } from '../../domain/usecases/close_lost_item';
import { LoadLostItems } from '../../domain/usecases/load_lost_items';
import { RecordFoundItem } from '../../domain/usecases/record_found_item';
import { anItem, FakeLostFoundRepository } from '../../testing/fake_lost_found_repository';
import { LostFoundCubit } from './lost_found_cubit';
import { type LostFoundState } from './lost_found_state';

function setUp(repo = new FakeLostFoundRepository()) {
  const cubit = new LostFoundCubit(
    new LoadLostItems(repo),
    new RecordFoundItem(repo),
    new CloseLostItem(repo),
  );
  const states: LostFoundState[] = [];
  // The initial state is not gathered: the first test reads it from `cubit.state` and then finds a
  // single entry here after the load.
  cubit.subscribe((s) => states.push(s));
  return { cubit, repo, states };
}

/**
 * Ids are undefined while the items have not been read, which keeps that case apart from an empty
 * list.
 */
const look = (s: LostFoundState) => [
  s.status,
  s.loading,
  s.items?.map((i) => i.id),
  s.busy,
  s.failure?.kind,
  s.message,
];

const report = new FoundItemReport({ description: 'Hat', foundOn: new Date(2026, 2, 5) });

describe('LostFoundCubit.load', () => {
  it('shows loading for the kept items at first, then the items', async () => {
    const { cubit, repo, states } = setUp();
    expect(look(cubit.state)).toEqual(['found', true, undefined, false, undefined, undefined]);
    await cubit.load();
    expect(repo.calls('items')).toEqual([['found']]);
    // One state, not two: 'found' is already the status shown, so `load` emits no loading state of
    // its own.
    expect(states.map(look)).toEqual([['found', false, [1, 2], false, undefined, undefined]]);
  });

  it('shows only the answer of the segment shown last when segments change before answers', async () => {
    const { cubit, repo } = setUp();
    // Held calls are released oldest first. The 9 answers the first load and is taken, because
    // 'found' is shown again by then; the 8 is for 'returned' and is dropped; the 7 answers the
    // last load and replaces the 9.
    repo.answer('items', 'hold');
    const first = cubit.load();
    const returned = cubit.load({ status: 'returned' });
    const back = cubit.load({ status: 'found' });
    repo.release('items', Success([anItem(9)]));
    repo.release('items', Success([anItem(8, { status: 'returned' })]));
    await Promise.all([first, returned]);
    expect(look(cubit.state)).toEqual(['found', false, [9], false, undefined, undefined]);
    repo.release('items', Success([anItem(7)]));
    await back;
    expect(cubit.state.items?.map((i) => i.id)).toEqual([7]);
  });

  it('refreshes the shown status in one state, without loading and without a message', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load();
    repo.answer('items', Success([anItem(3)]));
    // Emptied in place, because the subscription keeps pushing to this same array.
    states.length = 0;
    await cubit.load();
    expect(states.map(look)).toEqual([['found', false, [3], false, undefined, undefined]]);
  });

  it('keeps the items shown and carries the failure for one state', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load();
    // Two answers in order: the failure goes to the refresh, the items to the 'disposed' load
    // after it.
    repo.answer('items', Err(NetworkFailure()), Success([anItem(1), anItem(2)]));
    await cubit.load();
    expect(look(cubit.state)).toEqual(['found', false, [1, 2], false, 'network', undefined]);
    await cubit.load({ status: 'disposed' });
    // Four states: the first items, the failed refresh, the loading state for 'disposed', and its
    // items. The failure sits in the second alone.
    expect(states.map((s) => s.failure?.kind)).toEqual([undefined, 'network', undefined, undefined]);
  });
});

describe('LostFoundCubit writes', () => {
  it('records from the Returned segment and ends on Kept with the server message', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load({ status: 'returned' });
    states.length = 0;
    expect(await cubit.record(report)).toBe(true);
    expect(repo.calls('items').at(-1)).toEqual(['found']);
    // The busy marker goes on over the old list, the write's own reload switches to 'found' still
    // busy, and its answer drops the marker and brings the message in the same state. Settling
    // then has nothing left to change, so no fourth state follows.
    expect(states.map(look)).toEqual([
      ['returned', false, [1, 2], true, undefined, undefined],
      ['found', true, undefined, true, undefined, undefined],
      ['found', false, [1, 2], false, undefined, 'Item recorded.'],
    ]);
  });

  it('closes an item on the shown segment and shows an empty message as it came', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('close', Success(''));
    expect(await cubit.closeItem({ id: 1, outcome: ReturnedTo(' Nour ') })).toBe(true);
    // The name arrives trimmed because the real `CloseLostItem` runs between the cubit and the
    // fake.
    expect(repo.calls('close')).toEqual([[1, ReturnedTo('Nour')]]);
    expect([cubit.state.status, cubit.state.message, cubit.state.busy]).toEqual(['found', '', false]);
  });

  it('runs one write at a time: a second completes false and sends nothing', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('close', 'hold');
    const first = cubit.closeItem({ id: 1, outcome: Disposed });
    // The held close has already marked the state busy, so both later writes are turned down
    // before their use case is called.
    expect(await cubit.record(report)).toBe(false);
    expect(await cubit.closeItem({ id: 2, outcome: Disposed })).toBe(false);
    repo.release('close', Success('Disposed.'));
    expect(await first).toBe(true);
    expect([repo.calls('record'), repo.calls('close')]).toEqual([[], [[1, Disposed]]]);
  });

  it('a failed write clears busy, keeps the list, and carries the failure for one state', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('record', Err(NetworkFailure()));
    expect(await cubit.record(report)).toBe(false);
    expect(look(cubit.state)).toEqual(['found', false, [1, 2], false, 'network', undefined]);
    // The one call is the opening load; a failed write does not reload.
    expect(repo.calls('items')).toHaveLength(1);
  });

  it('a write accepted whose reload fails still completes true, keeps the list and tells the message with the load failure', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('items', Err(RejectedFailure(500)));
    // True speaks for the write and not for the reload, so a caller does not take the failed
    // reload for a failed closing.
    expect(await cubit.closeItem({ id: 1, outcome: Disposed })).toBe(true);
    expect(look(cubit.state)).toEqual(['found', false, [1, 2], false, 'rejected', 'Handed back.']);
  });

  it('a segment switch while "Save" runs keeps every state busy, and a second record is refused', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load();
    repo.answer('record', 'hold');
    const saving = cubit.record(report);
    // Drops the states up to the busy one, so that just the two from the segment switch are
    // compared.
    states.length = 0;
    await cubit.load({ status: 'returned' });
    expect(states.map((s) => [s.status, s.loading, s.busy])).toEqual([
      ['returned', true, true],
      ['returned', false, true],
    ]);
    expect(await cubit.record(report)).toBe(false);
    expect(repo.calls('record')).toHaveLength(1);
    repo.release('record', Success('Item recorded.'));
    expect(await saving).toBe(true);
    // The own reload goes to 'found' although 'returned' was on screen when the record was
    // accepted.
    expect(look(cubit.state)).toEqual(['found', false, [1, 2], false, undefined, 'Item recorded.']);
  });

  it('a failure after a segment switch clears busy on the segment shown', async () => {
    const { cubit, repo } = setUp();
    await cubit.load();
    repo.answer('close', 'hold');
    const closing = cubit.closeItem({ id: 1, outcome: Disposed });
    await cubit.load({ status: 'disposed' });
    repo.release('close', Err(RejectedFailure(409, 'already_closed')));
    expect(await closing).toBe(false);
    // The failure is put on the state shown now, so 'disposed' and its items stay and the segment
    // where the closing began does not come back.
    expect(look(cubit.state)).toEqual(['disposed', false, [1, 2], false, 'rejected', undefined]);
  });

  it('closed while a write runs: nothing shows afterwards and nothing reloads', async () => {
    const { cubit, repo, states } = setUp();
    await cubit.load();
    repo.answer('record', 'hold');
    const saving = cubit.record(report);
    await cubit.close();
    const before = states.length;
    repo.release('record', Success('Item recorded.'));
    // The server accepted the record, yet the answer is false: once the cubit is closed the write
    // no longer counts as settled.
    expect(await saving).toBe(false);
    // `before` is taken after closing, so a state emitted late would raise the count, and a second
    // `items` call would betray a reload.
    expect([states.length, repo.calls('items').length]).toEqual([before, 1]);
  });
});
