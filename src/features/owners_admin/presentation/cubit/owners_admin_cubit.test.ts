/*
 * Drives OwnersAdminCubit with real use cases over a fake repository, so trimming and call order
 * are tested together with the state changes. The first group covers loading: failures,
 * overlapping reads and closing. The second covers decisions, which mark one request busy, settle,
 * and then read the lists again. Tests hold and release repository calls to fix the order in which
 * answers arrive, and compare the emitted states gathered in `seen`.
 */
import { NetworkFailure, NotSentFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { DecideOwnerStay } from '../../domain/usecases/decide_owner_stay';
import { LoadOwnersOverview } from '../../domain/usecases/load_owners_overview';
import { FakeOwnersAdminRepository } from '../../testing/fake_owners_admin_repository';
import { overviewOf, stayAsk } from '../../testing/owners_fixtures';
import { OwnersAdminCubit } from './owners_admin_cubit';
import { OwnersAdminState } from './owners_admin_state';

const refused = RejectedFailure(409, 'unit_booked', 'V-07 is booked for some of these nights.');
const two = overviewOf([stayAsk(1), stayAsk(2)]);

/**
 * Subscribes before anything is loaded, so `seen` holds the states emitted from then on; the
 * starting state is read from `cubit.state`.
 */
function make(repo = new FakeOwnersAdminRepository()) {
  const cubit = new OwnersAdminCubit(new LoadOwnersOverview(repo), new DecideOwnerStay(repo));
  const seen: OwnersAdminState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, repo, seen };
}

async function loaded(overview = two) {
  const made = make(new FakeOwnersAdminRepository().answer('overview', Success(overview)));
  await made.cubit.load();
  // Forgets the state of the first load, so `seen` starts with what the test itself causes. The
  // call log of the repository is kept, which is why later counts of `overview` include this first
  // read.
  made.seen.length = 0;
  return made;
}

/**
 * Runs several rounds of microtasks, enough for the chained awaits of a decision to advance while
 * a held call stays pending.
 */
const flush = async () => {
  for (let n = 0; n < 8; n++) await Promise.resolve();
};

describe('OwnersAdminCubit loading', () => {
  it('starts loading and shows a failed first load with no lists and its failure', async () => {
    const { cubit, repo } = make();
    expect(cubit.state).toEqual(new OwnersAdminState({ loading: true }));
    repo.answer('overview', Err(NetworkFailure()));
    await cubit.load();
    expect(cubit.state.equals(new OwnersAdminState({ loading: false, failure: NetworkFailure() }))).toBe(
      true,
    );
  });

  // The first read is still waiting when the second starts and finishes. Its late answer, with one
  // request, finds its ticket no longer current and is dropped, so neither its lists nor its
  // message 'old' replaces the newer ones.
  it('keeps the lists of the read started last when an older read ends after it', async () => {
    const { cubit, repo } = make();
    const older = cubit.load({ message: 'old' });
    repo.answer('overview', Success(two));
    await cubit.load({ message: 'new' });
    await repo.release('overview', Success(overviewOf([stayAsk(1)])));
    await older;
    expect(cubit.state.equals(new OwnersAdminState({ loading: false, overview: two, message: 'new' }))).toBe(
      true,
    );
  });

  // A failed read takes the lists from the current state. The second reload fails as well but
  // carries a message, and the new state must hold both, as neither replaces the other.
  it('keeps the shown lists when a reload fails, and a message beside the failure', async () => {
    const { cubit, repo } = await loaded();
    repo.answer('overview', Err(NetworkFailure()));
    await cubit.load();
    expect(cubit.state.overview?.equals(two)).toBe(true);
    expect(cubit.state.failure).toEqual(NetworkFailure());
    await cubit.load({ message: 'Saved.' });
    expect(cubit.state.failure).toEqual(NetworkFailure());
    expect(cubit.state.message).toBe('Saved.');
  });

  // Closing makes the ticket stale, so the released answer leads to no emit.
  it('drops an answer that arrives after close', async () => {
    const { cubit, repo, seen } = make(new FakeOwnersAdminRepository().hold('overview'));
    const load = cubit.load();
    await cubit.close();
    await repo.release('overview', Success(two));
    await load;
    expect(seen).toEqual([]);
  });
});

describe('OwnersAdminCubit decisions', () => {
  it('takes an approved request off at once with the message, and a reload of the same lists emits nothing', async () => {
    const { cubit, repo, seen } = await loaded();
    repo.hold('overview').answer('approve', Success('Stay booked.'));
    const decided = cubit.decide(stayAsk(1), true);
    await flush();
    // The first state marks request 1 busy with both requests still listed; the second clears the
    // marker, removes the request and carries the message. This happens while the reload is held,
    // so the removal does not depend on it.
    expect(seen.map((s) => [s.busyId, s.message, s.overview?.stayRequests.map((r) => r.id)])).toEqual([
      [1, undefined, [1, 2]],
      [undefined, 'Stay booked.', [2]],
    ]);
    await repo.release('overview', Success(overviewOf([stayAsk(2)])));
    expect(await decided).toBeUndefined();
    // The reload builds a state with the same list [2] and the same message. It equals the current
    // one, so no third state is emitted.
    expect(seen).toHaveLength(2);
    expect(repo.callsOf('approve')).toEqual([{ op: 'approve', id: 1 }]);
  });

  // Settling leaves [2], but the server now has [2, 3]. That state differs from the settled one
  // and is emitted, still with the decision's message.
  it('shows reloaded lists that differ with the same message once more', async () => {
    const { cubit, repo, seen } = await loaded();
    repo
      .answer('approve', Success('Stay booked.'))
      .answer('overview', Success(overviewOf([stayAsk(2), stayAsk(3)])));
    await cubit.decide(stayAsk(1), true);
    expect(seen.at(-1)?.message).toBe('Stay booked.');
    expect(seen.at(-1)?.overview?.stayRequests.map((r) => r.id)).toEqual([2, 3]);
  });

  // The decision was accepted, so decide gives undefined even though the read after it fails.
  // Request 2 stays removed: the failed read falls back to the lists already trimmed by the
  // settled state.
  it('keeps the trimmed lists and tells the message with the failure when the reload after an accepted decision fails', async () => {
    const { cubit, repo } = await loaded();
    repo.answer('decline', Success('Declined.')).answer('overview', Err(NetworkFailure()));
    expect(await cubit.decide(stayAsk(2), false, { reason: '  Fully booked  ' })).toBeUndefined();
    expect(cubit.state.failure).toEqual(NetworkFailure());
    expect(cubit.state.message).toBe('Declined.');
    expect(cubit.state.overview?.stayRequests.map((r) => r.id)).toEqual([1]);
    // The use case trims the reason before it reaches the repository.
    expect(repo.callsOf('decline')).toEqual([{ op: 'decline', id: 2, reason: 'Fully booked' }]);
  });

  // The refusal is returned in both cases; `reportFailure` just decides whether the state carries
  // it too, so a prompt that shows the error itself does not get it twice.
  it.each([
    ['an approve shows the refusal once', true, true, refused],
    ['a decline from the prompt keeps it for the caller', false, false, undefined],
  ])('reloads after a refusal: %s', async (_, approve, reportFailure, shown) => {
    const { cubit, repo, seen } = await loaded();
    const reloaded = overviewOf([stayAsk(1), stayAsk(2, { canDecide: false })]);
    repo.answer(approve ? 'approve' : 'decline', Err(refused)).answer('overview', Success(reloaded));
    const given = await cubit.decide(stayAsk(1), approve, { reason: 'No', reportFailure });
    expect(given).toEqual(refused);
    // One read from `loaded` and one after the refusal.
    expect(repo.callsOf('overview')).toHaveLength(2);
    // The reload runs while the request is still marked busy, so its lists and the refusal arrive
    // together in the second state.
    expect(seen.map((s) => s.failure)).toEqual([undefined, shown]);
    expect(cubit.state.busyId).toBeUndefined();
    expect(cubit.state.overview?.stayRequests[1].canDecide).toBe(false);
  });

  it('refuses a second decision while one runs, sending nothing', async () => {
    const { cubit, repo } = await loaded();
    repo.hold('approve');
    // Left pending on purpose: the approve is never released, so the marker stays on request 1.
    void cubit.decide(stayAsk(1), true);
    expect(await cubit.decide(stayAsk(2), false, { reason: 'x' })).toEqual(NotSentFailure());
    expect(repo.calls.filter((c) => c.op !== 'overview')).toEqual([{ op: 'approve', id: 1 }]);
  });

  // Both calls are held so the pull can answer in the middle of the decision. The pulled lists are
  // shown with busyId 1 put back on them, and the later approval removes request 1 from those
  // lists, not from the two shown at the start.
  it('keeps the running decision marked through a pull to refresh, until its own outcome', async () => {
    const { cubit, repo, seen } = await loaded();
    repo.hold('approve').hold('overview');
    const decided = cubit.decide(stayAsk(1), true);
    const pulled = cubit.load();
    await repo.release('overview', Success(overviewOf([stayAsk(1), stayAsk(2), stayAsk(3)])));
    await pulled;
    expect(cubit.state.overview?.stayRequests).toHaveLength(3);
    expect(cubit.state.busyId).toBe(1);
    expect(await cubit.decide(stayAsk(3), true)).toEqual(NotSentFailure());
    await repo.release('approve', Success('Stay booked.'));
    expect(cubit.state.busyId).toBeUndefined();
    expect(cubit.state.overview?.stayRequests.map((r) => r.id)).toEqual([2, 3]);
    // The read after the decision brings the lists already shown, [2, 3], so it adds no state.
    await repo.release('overview', Success(overviewOf([stayAsk(2), stayAsk(3)])));
    await decided;
    // The settled state comes last; each one before it must carry the marker, or a card could
    // start another decision in between.
    expect(seen.every((s, i) => i === seen.length - 1 || s.busyId === 1)).toBe(true);
  });

  it('emits nothing after a close during a decision, and still gives the failure', async () => {
    const { cubit, repo, seen } = await loaded();
    repo.hold('decline');
    const decided = cubit.decide(stayAsk(1), false, { reason: 'No', reportFailure: false });
    await cubit.close();
    // Drops the busy state emitted before the close, leaving room for later ones alone.
    seen.length = 0;
    await repo.release('decline', Err(refused));
    expect(await decided).toEqual(refused);
    expect(seen).toEqual([]);
    // After a close the refused decision skips its reload, so the first load remains the single
    // read.
    expect(repo.callsOf('overview')).toHaveLength(1);
  });
});
