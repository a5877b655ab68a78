/*
 * Exercises the alerts cubit with the real use cases over a fake repository. Answers are either
 * scripted beforehand or released by hand, which lets a refresh, a further page and a read mark
 * overlap in a chosen order. The remembered first page sits in a LastKnown that two cubits can
 * share, and onChanged records when the cubit reports changed read marks.
 */
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';

import { LoadAlerts } from '../../domain/usecases/load_alerts';
import { MarkAlertRead } from '../../domain/usecases/mark_alert_read';
import { MarkAllAlertsRead } from '../../domain/usecases/mark_all_alerts_read';
import { type AlertsFeed } from '../../domain/entities/alerts_feed';
import { feedOf, teamAlert } from '../../testing/alert_fixtures';
import { FakeAlertsRepository } from '../../testing/fake_alerts_repository';

import { AlertsCubit } from './alerts_cubit';
import { AlertsLoadFailed, alertsLoading, AlertsReady } from './alerts_state';

const a1 = teamAlert('a1');
/**
 * The one record that starts read, so the first page holds three alerts of which two are unread.
 */
const a2 = teamAlert('a2', { read: true });
const a3 = teamAlert('a3');
const b1 = teamAlert('b1');
const b2 = teamAlert('b2');

/**
 * Passing a lastKnown in lets a second cubit open with what an earlier one left. Otherwise each
 * setup gets its own.
 */
function setup(options: { lastKnown?: LastKnown; onChanged?: () => void } = {}) {
  const repo = new FakeAlertsRepository();
  const lastKnown = options.lastKnown ?? LastKnown.create();
  const cubit = new AlertsCubit(
    new LoadAlerts(repo),
    new MarkAlertRead(repo),
    new MarkAllAlertsRead(repo),
    lastKnown.scoped(),
    options.onChanged,
  );
  return { repo, cubit, lastKnown };
}

/**
 * A star stands for read: an unread a1 and a read a2 give ['a1', 'a2*']. A state that is not ready
 * gives an empty list.
 */
const ids = (cubit: AlertsCubit) =>
  cubit.state.kind === 'ready' ? cubit.state.items.map((a) => `${a.id}${a.read ? '*' : ''}`) : [];

/** A cubit showing page 1 (a1, a2, a3) with more to come. */
async function showingFirstPage(options: Parameters<typeof setup>[0] = {}) {
  const env = setup(options);
  env.repo.answerPage(1, Success(feedOf([a1, a2, a3], true)));
  await env.cubit.load();
  // Set only after the first load is done: later page requests wait until the test releases them
  // or scripts an answer.
  env.repo.hold('page');
  return env;
}

/**
 * The last page, so appending it also ends the feed.
 */
const page2: Result<AlertsFeed> = Success(feedOf([b1, b2], false));

describe('AlertsCubit load', () => {
  it('starts loading, then shows the first page and remembers it', async () => {
    const { cubit, lastKnown } = setup();
    expect(cubit.state).toBe(alertsLoading);
    // This second cubit shares the store, so the check on lastKnown below sees what its load left
    // there.
    const env = await showingFirstPage({ lastKnown });
    expect(env.cubit.state).toEqual(
      new AlertsReady({ items: [a1, a2, a3], page: 1, hasMore: true, loadingMore: false }),
    );
    expect((env.cubit.state as AlertsReady).unread).toBe(2);
    expect(lastKnown.get(AlertsCubit)).toBe(env.cubit.state);
  });

  it('opens again with the remembered first page, then the fresh one', async () => {
    const { lastKnown } = await showingFirstPage();
    const again = setup({ lastKnown });
    // The remembered page shows before this cubit has loaded anything.
    expect(ids(again.cubit)).toEqual(['a1', 'a2*', 'a3']);
    again.repo.answerPage(1, Success(feedOf([b1], false)));
    await again.cubit.load();
    expect(ids(again.cubit)).toEqual(['b1']);
  });

  it('shows a failed first load, and keeps a shown list through a failed refresh', async () => {
    const first = setup();
    first.repo.answerPage(1, Err(NetworkFailure()));
    await first.cubit.load();
    expect(first.cubit.state).toEqual(new AlertsLoadFailed({ failure: NetworkFailure() }));

    const { cubit, repo } = await showingFirstPage();
    const before = cubit.state;
    repo.answerPage(1, Err(NetworkFailure()));
    await cubit.load();
    // Identity, not mere equality: the failed refresh left the very same state in place.
    expect(cubit.state).toBe(before);
  });

  it('shows the first page asked for last, dropping an older answer that comes after it', async () => {
    const { cubit, repo } = await showingFirstPage();
    const older = cubit.load();
    const newer = cubit.load();
    // The second request is answered first with b1. The answer to the first, b2, then arrives late
    // and must not replace it.
    await repo.releaseNewestPage(1, Success(feedOf([b1], false)));
    await newer;
    await repo.releasePage(1, Success(feedOf([b2], true)));
    await older;
    expect(ids(cubit)).toEqual(['b1']);
  });

  it('drops an answer that comes after the close', async () => {
    const { cubit, repo } = setup();
    const loading = cubit.load();
    // Closed while the request is under way, so the answer released next must leave the state at
    // loading.
    cubit.close();
    await repo.release('page', Success(feedOf([a1])));
    await loading;
    expect(cubit.state).toBe(alertsLoading);
  });
});

describe('AlertsCubit loadMore', () => {
  it('asks for the page after the last one and appends it', async () => {
    const { cubit, repo, lastKnown } = await showingFirstPage();
    // Not awaited yet, so that the state in between, with loadingMore set, can be seen.
    const more = cubit.loadMore();
    expect((cubit.state as AlertsReady).loadingMore).toBe(true);
    await repo.release('page', page2);
    await more;
    expect(repo.callsOf('page').map((c) => c.page)).toEqual([1, 2]);
    expect(cubit.state).toEqual(
      new AlertsReady({ items: [a1, a2, a3, b1, b2], page: 2, hasMore: false, loadingMore: false }),
    );
    // Only first pages are remembered.
    expect((lastKnown.get(AlertsCubit) as AlertsReady).items).toHaveLength(3);
  });

  it('does nothing without a further page, or while one is on its way', async () => {
    const { cubit, repo } = await showingFirstPage();
    void cubit.loadMore();
    // Called while the first request still waits, so only one may be waiting.
    void cubit.loadMore();
    expect(repo.waiting('page')).toBe(1);
    await repo.release('page', page2);
    // The page just added was the last, so the calls stay at two: page 1 and page 2.
    void cubit.loadMore();
    expect(repo.callsOf('page')).toHaveLength(2);
  });

  it('keeps the list and "Load more" after a failed further page, showing nothing', async () => {
    const { cubit, repo } = await showingFirstPage();
    void cubit.loadMore();
    await repo.release('page', Err(NetworkFailure()));
    // The page number stays 1, so another try asks for page 2 again, and loadingMore is cleared to
    // allow it.
    expect(cubit.state).toEqual(
      new AlertsReady({ items: [a1, a2, a3], page: 1, hasMore: true, loadingMore: false }),
    );
  });

  // The further page belongs to the list that was replaced. Appending it would put b1 and b2
  // behind a fresh first page they do not follow, giving b2 twice. A late failure must leave the
  // new list alone too.
  it.each<[string, Result<AlertsFeed>]>([
    ['page', page2],
    ['failure', Err(NetworkFailure())],
  ])('drops a late further %s once a pull to refresh replaced the list', async (_, late) => {
    const { cubit, repo } = await showingFirstPage();
    void cubit.loadMore();
    const refresh = cubit.load();
    await repo.releasePage(1, Success(feedOf([b2, a1], true)));
    await refresh;
    expect(ids(cubit)).toEqual(['b2', 'a1']);
    await repo.releasePage(2, late);
    expect(cubit.state).toEqual(
      new AlertsReady({ items: [b2, a1], page: 1, hasMore: true, loadingMore: false }),
    );
  });

  it('still appends when the refresh meanwhile failed and left the list', async () => {
    const { cubit, repo } = await showingFirstPage();
    void cubit.loadMore();
    const refresh = cubit.load();
    await repo.releasePage(1, Err(NetworkFailure()));
    await refresh;
    await repo.releasePage(2, page2);
    // The failed refresh replaced nothing, so page 2 still follows the list on screen.
    expect(ids(cubit)).toEqual(['a1', 'a2*', 'a3', 'b1', 'b2']);
  });

  it('keeps a read mark made while the further page loads', async () => {
    const { cubit, repo } = await showingFirstPage();
    repo.answer('markRead');
    void cubit.loadMore();
    // The mark lands while page 2 is on its way. The append must build on the list as it is now:
    // one captured when the request began would bring a3 back unread.
    await cubit.open(a3);
    await repo.release('page', page2);
    expect(ids(cubit)).toEqual(['a1', 'a2*', 'a3*', 'b1', 'b2']);
  });
});

describe('AlertsCubit read marks', () => {
  it('shows an alert read at once, and asks for the count once the server answered', async () => {
    const onChanged = jest.fn();
    const { cubit, repo, lastKnown } = await showingFirstPage({ onChanged });
    const opening = cubit.open(a1);
    expect(ids(cubit)).toEqual(['a1*', 'a2*', 'a3']);
    // Asking for the count before the server has answered could fetch the old number.
    expect(onChanged).not.toHaveBeenCalled();
    // Even a refusal keeps the mark on screen and still reports the change once.
    await repo.release('markRead', Err(RejectedFailure(404)));
    await opening;
    expect(ids(cubit)).toEqual(['a1*', 'a2*', 'a3']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(repo.callsOf('markRead')).toEqual([{ op: 'markRead', id: 'a1' }]);
    // Read marks leave the remembered first page alone.
    expect(ids({ state: lastKnown.get(AlertsCubit) } as AlertsCubit)).toEqual(['a1', 'a2*', 'a3']);
  });

  it('does nothing for an alert already read', async () => {
    const onChanged = jest.fn();
    const { cubit, repo } = await showingFirstPage({ onChanged });
    await cubit.open(a2);
    expect(repo.callsOf('markRead')).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks every alert read, and sends nothing when none is unread', async () => {
    const onChanged = jest.fn();
    const { cubit, repo } = await showingFirstPage({ onChanged });
    // As with a single alert, a failure does not take the marks back.
    repo.answer('markAllRead', Err(NetworkFailure()));
    await cubit.markAllRead();
    expect(ids(cubit)).toEqual(['a1*', 'a2*', 'a3*']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Nothing is unread any more, so this second call neither sends a request nor reports a
    // change.
    await cubit.markAllRead();
    expect(repo.callsOf('markAllRead')).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('calls nobody back once closed', async () => {
    const onChanged = jest.fn();
    const { cubit, repo } = await showingFirstPage({ onChanged });
    const opening = cubit.open(a1);
    // The mark has already been sent. Only the report after its answer is dropped, since the cubit
    // is closed by then.
    cubit.close();
    await repo.release('markRead', Success(undefined));
    await opening;
    expect(onChanged).not.toHaveBeenCalled();
  });
});
