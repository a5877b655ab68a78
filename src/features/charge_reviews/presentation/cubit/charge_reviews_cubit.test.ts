/*
 * Drives the cubit against a fake repository whose calls stay open until a test answers them, so
 * each test decides the order in which answers land. Many tests begin with loaded(), which gives a
 * cubit with page 1 answered, then start a call without awaiting it, answer it through a matcher
 * and read the state. Between them they cover merging, paging, the filter, late answers, writes
 * with their one-shot message, and the list kept in LastKnown for the next cubit.
 */
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';

import { type ReviewApproval } from '../../domain/entities/charge_review';
import { aBatch, anApproved, aReview } from '../../testing/charge_review_fixtures';
import { type ReviewCall } from '../../testing/fake_charge_reviews_repository';
import { makeChargeReviewsCubit } from '../../testing/make_charge_reviews_cubit';
import { ChargeReviewsCubit, mergeById } from './charge_reviews_cubit';
import { ChargeReviewsState } from './charge_reviews_state';

/**
 * Leaving out pendingOnly matches either filter; false is a real condition, since only undefined
 * counts as "any".
 */
const isList = (page: number, pendingOnly?: boolean) => (c: ReviewCall) =>
  c.op === 'list' && c.page === page && (pendingOnly === undefined || c.pendingOnly === pendingOnly);
const isOp = (op: ReviewCall['op']) => (c: ReviewCall) => c.op === op;
const ids = (cubit: ChargeReviewsCubit) => cubit.state.records.map((r) => r.id);

/**
 * Both maps are keyed by item id: item 1 is approved with count 2 at "25". The cubit hands the
 * object on untouched, so the test compares it whole.
 */
const approval: ReviewApproval = {
  prices: new Map([[1, '25']]),
  counts: new Map([[1, 2]]),
  consumedOn: '2026-01-12',
  note: 'Checked with housekeeping.',
  confirmed: true,
};

/**
 * load() must not be awaited here: it settles only after the answer on the next line, so awaiting
 * it first would wait forever. Pass a shared LastKnown to let a second cubit see what this one
 * stored.
 */
async function loaded(records = [aReview(1), aReview(2)], hasMore = false, lastKnown = LastKnown.create()) {
  const made = makeChargeReviewsCubit(lastKnown);
  void made.cubit.load();
  await made.repository.answer(isList(1), Success(aBatch(records, 1, hasMore)));
  return made;
}

describe('mergeById', () => {
  // Setting an existing Map key keeps its position and swaps its value, so 1, 2, 3 followed by a
  // newer 2 and 4 gives 1, 2, 3, 4 with the newer 2 in second place.
  it('keeps a repeated id at its first place with the newer record, and appends new ones', () => {
    const newer = aReview(2, { statusLabel: 'Updated' });
    const merged = mergeById([aReview(1), aReview(2), aReview(3)], [newer, aReview(4)]);
    expect(merged.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(merged[1].statusLabel).toBe('Updated');
  });
});

describe('ChargeReviewsCubit', () => {
  it('starts from the initial state, asking page 1 without a filter', async () => {
    const { cubit, repository } = makeChargeReviewsCubit();
    expect(cubit.state.equals(ChargeReviewsState.initial)).toBe(true);
    void cubit.load();
    // Nothing is awaited before this check: load() emits and sends its request synchronously, up
    // to its first await.
    expect(repository.calls).toEqual([{ op: 'list', page: 1, pendingOnly: false }]);
    await repository.answer(isList(1), Success(aBatch([aReview(1)], 1, true)));
    expect(cubit.state).toMatchObject({ loading: false, page: 1, hasMore: true });
    expect(ids(cubit)).toEqual([1]);
  });

  it('switching the filter empties the list, shows the skeleton and asks "pending"; switching back asks without', async () => {
    const { cubit, repository } = await loaded();
    void cubit.load({ pendingOnly: true });
    // Read before any answer: the old rows must go at once, or they would stand under a filter
    // they were not loaded for.
    expect(cubit.state).toMatchObject({ loading: true, pendingOnly: true, records: [] });
    expect(repository.calls.at(-1)).toEqual({ op: 'list', page: 1, pendingOnly: true });
    await repository.answer(isList(1, true), Success(aBatch([aReview(2)])));
    void cubit.load({ pendingOnly: false });
    expect(repository.calls.at(-1)).toEqual({ op: 'list', page: 1, pendingOnly: false });
  });

  it('a reload of a shown list keeps it on screen without a skeleton', async () => {
    const { cubit } = await loaded();
    void cubit.load();
    // loading turns true only for a changed filter or an empty list; two rows under the same
    // filter meet neither condition.
    expect(cubit.state.loading).toBe(false);
    expect(ids(cubit)).toEqual([1, 2]);
  });

  it('merges a further page by id and hides "more" on the last page', async () => {
    // hasMore has to be true here, otherwise more() returns before it asks for page 2.
    const { cubit, repository } = await loaded([aReview(1), aReview(2)], true);
    void cubit.more();
    expect(cubit.state.loadingMore).toBe(true);
    await repository.answer(
      isList(2),
      Success(aBatch([aReview(2, { statusLabel: 'Newer' }), aReview(3)], 2, false)),
    );
    // Record 2 arrives on both pages, as happens when rows shift between requests; it must show
    // once, at its page 1 place, with the page 2 copy.
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect(cubit.state.records[1].statusLabel).toBe('Newer');
    expect(cubit.state).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
  });

  // The first row leaves page 1 unanswered, so loading is still true; the second answers it with
  // hasMore false. In both cases more() has to return before sending, which the unchanged call
  // count shows.
  it.each([
    ['while the first page loads', false],
    ['without a further page', true],
  ])('does not ask for more %s', async (_, answered) => {
    const { cubit, repository } = makeChargeReviewsCubit();
    void cubit.load();
    if (answered) await repository.answer(isList(1), Success(aBatch([aReview(1)], 1, false)));
    const before = repository.calls.length;
    void cubit.more();
    expect(repository.calls.length).toBe(before);
  });

  it('a load started while a page loads wins over it', async () => {
    const { cubit, repository } = await loaded([aReview(1)], true);
    void cubit.more();
    // This load takes a new ticket in the list lane and in the page lane, which outdates the page
    // 2 request already sent.
    void cubit.load();
    await repository.answer(isList(1), Success(aBatch([aReview(5)], 1, true)));
    // Page 2 lands last on purpose. If its answer still applied, the list would be 5, 9 and
    // hasMore would be false.
    await repository.answer(isList(2), Success(aBatch([aReview(9)], 2, false)));
    expect(ids(cubit)).toEqual([5]);
    expect(cubit.state.hasMore).toBe(true);
  });

  it('a failed refresh over a shown list keeps it and leaves the failure in the state', async () => {
    const { cubit, repository } = await loaded();
    void cubit.load();
    await repository.answer(isList(1), Err(NetworkFailure()));
    // The failure branch changes only the loading flag and the failure, so rows already on screen
    // survive a lost connection.
    expect(ids(cubit)).toEqual([1, 2]);
    expect(cubit.state.failure?.kind).toBe('network');
  });

  it('opens one request; only the latest opening applies', async () => {
    const { cubit, repository } = await loaded();
    void cubit.open(1);
    expect(cubit.state).toMatchObject({ detailLoading: true, detail: undefined });
    // The second opening outdates the first one's ticket. The answers then come in the order 2, 1,
    // so a late answer for 1 would replace the request the user is looking at if tickets were not
    // checked.
    void cubit.open(2);
    await repository.answer((c) => c.op === 'detail' && c.id === 2, Success(aReview(2)));
    await repository.answer((c) => c.op === 'detail' && c.id === 1, Success(aReview(1)));
    expect(cubit.state.detail?.id).toBe(2);
    expect(cubit.state.detailLoading).toBe(false);
  });

  it('approving under "Awaiting review" removes the row, shows the message on the open request and reloads page 1', async () => {
    const made = makeChargeReviewsCubit();
    const { cubit, repository } = made;
    // The pending filter matters: only under it does an accepted write drop a record that is no
    // longer pending.
    void cubit.load({ pendingOnly: true });
    await repository.answer(isList(1), Success(aBatch([aReview(1), aReview(2)], 1, true)));
    void cubit.more();
    await repository.answer(isList(2), Success(aBatch([aReview(3)], 2, false)));
    void cubit.open(1);
    await repository.answer(isOp('detail'), Success(aReview(1)));

    const accepted = cubit.approve({ id: 1, approval });
    // The marker is set before the answer comes, so the form is disabled while the approval is on
    // its way.
    expect(cubit.state.busy).toBe(true);
    expect(repository.calls.at(-1)).toEqual({ op: 'approve', id: 1, approval });
    await repository.answer(
      isOp('approve'),
      Success({ record: anApproved(1), message: 'Approved as SUP-0007.' }),
    );
    expect(await accepted).toBe(true);
    // The reload already started, so the state shows the list without the row.
    expect(ids(cubit)).toEqual([2, 3]);
    // The row has left the list, but the open request is held apart from it and takes the approved
    // record.
    expect(cubit.state.detail?.status).toBe('approved');
    expect(repository.calls.at(-1)).toEqual({ op: 'list', page: 1, pendingOnly: true });
    // The reload replaces the list instead of merging into it, so record 3, which came with page
    // 2, goes and the page count returns to 1.
    await repository.answer(isList(1), Success(aBatch([aReview(2)], 1, true)));
    expect(ids(cubit)).toEqual([2]);
    expect(cubit.state.page).toBe(1);
  });

  it('carries the message only on the state right after the write', async () => {
    const { cubit, repository } = await loaded();
    void cubit.open(1);
    await repository.answer(isOp('detail'), Success(aReview(1)));
    // States are collected through a subscription because the reload starts right after the write
    // and emits a state without the message; reading cubit.state afterwards would miss it.
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.message));
    void cubit.decline({ id: 1, note: 'Not proven' });
    await repository.answer(
      isOp('decline'),
      Success({ record: aReview(1, { status: 'declined' }), message: 'Declined.' }),
    );
    expect(seen.filter((m) => m !== undefined)).toEqual(['Declined.']);
    expect(cubit.state.message).toBeUndefined();
  });

  it('two accepted writes with the same message carry it twice, a state without it in between', async () => {
    const { cubit, repository } = await loaded([anApproved(1)]);
    void cubit.open(1);
    await repository.answer(isOp('detail'), Success(anApproved(1)));
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.message));
    // Each round also answers the reload, so the second write starts from a settled list.
    for (let i = 0; i < 2; i += 1) {
      void cubit.voidInvoice({ id: 1, note: 'Wrong guest' });
      await repository.answer(isOp('void'), Success({ record: anApproved(1), message: 'Done.' }));
      await repository.answer(isList(1), Success(aBatch([anApproved(1)])));
    }
    expect(seen.filter((m) => m === 'Done.')).toHaveLength(2);
    // indexOf finds the first "Done."; the state after it must carry no message, or a listener
    // that reacts to changes could not tell the second write from the first.
    expect(seen[seen.indexOf('Done.') + 1]).toBeUndefined();
  });

  it('a write accepted for another request than the open one updates the list and sets no message', async () => {
    const { cubit, repository } = await loaded();
    void cubit.open(1);
    await repository.answer(isOp('detail'), Success(aReview(1)));
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.message));
    // Request 2 is voided while 1 is open. The list row is matched by id, but detail and message
    // are set only when the written id is the open one.
    void cubit.voidInvoice({ id: 2, note: 'Guest disputes' });
    await repository.answer(
      isOp('void'),
      Success({ record: aReview(2, { statusLabel: 'Cancelled' }), message: 'Cancelled.' }),
    );
    expect(cubit.state.records[1].statusLabel).toBe('Cancelled');
    expect(cubit.state.detail?.id).toBe(1);
    expect(seen.every((m) => m === undefined)).toBe(true);
  });

  it('a second write while one runs answers false and sends nothing', async () => {
    const { cubit, repository } = await loaded();
    // Left unanswered, so busy stays true for the write that follows.
    void cubit.collect({ id: 1, method: 'cash', expectedAmount: '130.00', reference: '' });
    const before = repository.calls.length;
    // This can be awaited without an answer: the busy check ends the write before anything is
    // sent.
    expect(await cubit.decline({ id: 1, note: 'Again' })).toBe(false);
    expect(repository.calls.length).toBe(before);
  });

  it('a refused write keeps every record and answers false with its failure', async () => {
    const { cubit, repository } = await loaded();
    const refused = RejectedFailure(409, 'balance_changed', 'The balance changed.');
    const accepted = cubit.collect({ id: 1, method: 'cash', expectedAmount: '130.00', reference: 'R-1' });
    expect(repository.calls.at(-1)).toEqual({
      op: 'collect',
      id: 1,
      method: 'cash',
      expectedAmount: '130.00',
      reference: 'R-1',
    });
    await repository.answer(isOp('collect'), Err(refused));
    expect(await accepted).toBe(false);
    // A refusal clears busy so the user can try again, and leaves the records alone because no new
    // record came with it.
    expect(cubit.state).toMatchObject({ busy: false, failure: refused });
    expect(ids(cubit)).toEqual([1, 2]);
  });

  it('a write drops a list load under way', async () => {
    const { cubit, repository } = await loaded();
    void cubit.load();
    // Starting the write outdates the load sent just before. Its answer, record 7, may describe
    // the list from before the write and must not replace rows 1 and 2. The decline itself stays
    // unanswered.
    void cubit.decline({ id: 2, note: 'Not proven' });
    await repository.answer(isList(1), Success(aBatch([aReview(7)])));
    expect(ids(cubit)).toEqual([1, 2]);
  });

  it('remembers the list with its filter and pages, and a new holder opens with it', async () => {
    const lastKnown = LastKnown.create();
    const first = makeChargeReviewsCubit(lastKnown);
    void first.cubit.load({ pendingOnly: true });
    await first.repository.answer(isList(1), Success(aBatch([aReview(1)], 1, true)));
    // A request is opened so the test can show that the next cubit starts without it: only the
    // list, its filter and its paging are remembered.
    void first.cubit.open(1);
    await first.repository.answer(isOp('detail'), Success(aReview(1)));
    await first.cubit.close();

    const again = makeChargeReviewsCubit(lastKnown).cubit;
    // With loading false the remembered rows show at once, before the new cubit has asked for
    // anything.
    expect(again.state).toMatchObject({ pendingOnly: true, page: 1, hasMore: true, loading: false });
    expect(again.state.detail).toBeUndefined();
    expect(ids(again)).toEqual([1]);
  });

  it('neither reads nor stores a list once the generation moved on', async () => {
    const lastKnown = LastKnown.create();
    await loaded([aReview(1)], false, lastKnown);
    // The order counts: this cubit is built before invalidate(), so its view of LastKnown is
    // pinned to the old generation and what it stores afterwards must not be found.
    const made = makeChargeReviewsCubit(lastKnown);
    lastKnown.invalidate();
    void made.cubit.load();
    await made.repository.answer(isList(1), Success(aBatch([aReview(3)])));
    expect(lastKnown.get(ChargeReviewsCubit)).toBeUndefined();
    // A cubit built after the change finds no remembered list and starts from the initial state,
    // still loading.
    expect(makeChargeReviewsCubit(lastKnown).cubit.state.loading).toBe(true);
  });

  it('drops every answer after close', async () => {
    const { cubit, repository } = makeChargeReviewsCubit();
    void cubit.load();
    const write = cubit.decline({ id: 1, note: 'Not proven' });
    // Closing comes before both answers, so neither may reach the state.
    await cubit.close();
    await repository.answer(isOp('decline'), Success({ record: aReview(1), message: 'x' }));
    await repository.answer(isList(1), Success(aBatch([aReview(1)])));
    // The server accepted the decline, yet the write answers false, because a closed cubit never
    // settles it; callers can take true to mean the state was updated.
    expect(await write).toBe(false);
    expect(cubit.state.records).toEqual([]);
  });
});
