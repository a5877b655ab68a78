/*
 * Drives the approvals cubit over a fake repository to pin what is shown while reads and decisions
 * overlap. A decision is followed by a new read of the list, whether it was accepted or refused,
 * and its card stays marked until that read ends. Tests that need a list start from `shown`, which
 * holds later reads back, so that each `release` fixes the order in which answers arrive. The
 * outcome is checked on the current state, on the states recorded in `seen` and on the calls the
 * repository kept.
 */
import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { DecideLeave } from '../../domain/usecases/decide_leave';
import { LoadLeaveApprovals } from '../../domain/usecases/load_leave_approvals';
import { FakeSelfServiceRepository } from '../../testing/fake_self_service_repository';
import { leaveItem } from '../../testing/self_service_fixtures';

import { LeaveApprovalsCubit } from './leave_approvals_cubit';
import {
  LeaveApprovalsFailed,
  leaveApprovalsLoading,
  LeaveApprovalsReady,
  type LeaveApprovalsState,
} from './leave_approvals_state';

const a = leaveItem(41);
const b = leaveItem(42, { employee: 'Sara Adel' });
const refusal = RejectedFailure(409, 'already_decided', 'Already decided.');

function setup() {
  const repo = new FakeSelfServiceRepository();
  const cubit = new LeaveApprovalsCubit(new LoadLeaveApprovals(repo), new DecideLeave(repo));
  const seen: LeaveApprovalsState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { repo, cubit, seen };
}

/**
 * The first read is answered at once and later ones wait for a `release`. That first read stays in
 * the repository's call record, so counts of `pendingApprovals` start at one.
 */
async function shown() {
  const env = setup();
  env.repo.answer('pendingApprovals', Success([a, b]));
  await env.cubit.load();
  env.repo.hold('pendingApprovals');
  // Emptied in place because the subscriber pushes into this very array; a new one would stay
  // empty.
  env.seen.length = 0;
  return env;
}

const ready = (
  items = [a, b],
  extra: Omit<ConstructorParameters<typeof LeaveApprovalsReady>[0], 'items'> = {},
) => new LeaveApprovalsReady({ items, ...extra });

describe('LeaveApprovalsCubit.load', () => {
  it('keeps the list of the read started last when an older read ends after it', async () => {
    const { repo, cubit } = await shown();
    const older = cubit.load({ message: 'old' });
    const newer = cubit.load({ message: 'new' });
    // The `true` answers the read started last, leaving the older one to end after it.
    await repo.release('pendingApprovals', Success([b]), true);
    await newer;
    await repo.release('pendingApprovals', Success([a]));
    await older;
    // The late answer is dropped as a whole: neither its list nor its message 'old' may replace
    // the newer one.
    expect(cubit.state).toEqual(ready([b], { message: 'new' }));
  });

  it('keeps the failed view until the retry answers, and shows nothing new for an equal failure', async () => {
    const { repo, cubit, seen } = setup();
    expect(cubit.state).toBe(leaveApprovalsLoading);
    repo.answer('pendingApprovals', Err(NetworkFailure()));
    await cubit.load();
    repo.hold('pendingApprovals');
    const retry = cubit.load();
    expect(cubit.state).toEqual(new LeaveApprovalsFailed({ failure: NetworkFailure() }));
    await repo.release('pendingApprovals', Err(NetworkFailure()));
    await retry;
    // The one state is the first failure; the retry emits neither a loading state nor an equal
    // failure.
    expect(seen).toHaveLength(1);
  });
});

describe('LeaveApprovalsCubit.decide', () => {
  it.each([
    [true, 'approves'],
    [false, 'rejects'],
  ])('with approve %s %s, marks the card, then shows the shorter list with the message', async (approve) => {
    const { repo, cubit, seen } = await shown();
    const deciding = cubit.decide(a, approve);
    expect(cubit.state).toEqual(ready([a, b], { decidingId: 41 }));
    expect(repo.callsOf('decide')).toEqual([{ op: 'decide', id: 41, approve }]);
    await repo.release('decide', Success('Leave approved.'));
    // Still marked while the reload runs.
    expect(cubit.state).toEqual(ready([a, b], { decidingId: 41 }));
    await repo.release('pendingApprovals', Success([b]));
    await deciding;
    // The mark goes and the message comes in the same state as the shorter list, so the card is
    // not freed while it is still listed.
    expect(seen.at(-1)).toEqual(ready([b], { message: 'Leave approved.' }));
  });

  // The refusal is told in both cases. If the read after it fails too, the old list stays and the
  // network failure does not replace the refusal, which explains why the decision did not go
  // through.
  it.each([
    ['succeeds', Success([b]), ready([b], { failure: refusal })],
    ['fails too', Err(NetworkFailure()), ready([a, b], { failure: refusal })],
  ] as const)(
    'tells a refusal over the list read after it when that read %s',
    async (_, reread, expected) => {
      const { repo, cubit } = await shown();
      const deciding = cubit.decide(a, false);
      await repo.release('decide', Err(refusal));
      await repo.release('pendingApprovals', reread);
      await deciding;
      expect(cubit.state).toEqual(expected);
    },
  );

  it('keeps the list and tells the message with the failure when the reload after an accepted decision fails', async () => {
    const { repo, cubit } = await shown();
    const before = (cubit.state as LeaveApprovalsReady).items;
    const deciding = cubit.decide(a, true);
    await repo.release('decide', Success('Leave approved.'));
    await repo.release('pendingApprovals', Err(NetworkFailure()));
    await deciding;
    // The decision was accepted although the list could not be renewed, so both facts are told,
    // and the decided request stays listed until a later read succeeds.
    expect(cubit.state).toEqual(
      new LeaveApprovalsReady({ items: before, message: 'Leave approved.', failure: NetworkFailure() }),
    );
  });

  it('runs one decision at a time', async () => {
    const { repo, cubit } = await shown();
    // Not awaited, since its answer is never released and waiting would hang. The second call
    // returns at once without reaching the repository.
    void cubit.decide(a, true);
    await cubit.decide(b, false);
    expect(repo.callsOf('decide')).toHaveLength(1);
    cubit.close();
  });

  it('keeps the deciding id on a pull to refresh answered during the decision, and clears it with its own reload', async () => {
    const { repo, cubit } = await shown();
    const deciding = cubit.decide(a, true);
    const pull = cubit.load();
    await repo.release('pendingApprovals', Success([a, b, leaveItem(43)]));
    await pull;
    // The pull brings a new list but must carry the mark over, as the decision on 41 is still
    // unanswered.
    expect(cubit.state).toEqual(ready([a, b, leaveItem(43)], { decidingId: 41 }));
    // The refreshed list does not lift the lock either: this second decision is ignored.
    await cubit.decide(b, true);
    expect(repo.callsOf('decide')).toHaveLength(1);
    await repo.release('decide', Success('Approved.'));
    await repo.release('pendingApprovals', Success([b, leaveItem(43)]));
    await deciding;
    expect(cubit.state).toEqual(ready([b, leaveItem(43)], { message: 'Approved.' }));
  });

  it('emits nothing and reads nothing more when the decision answers after close', async () => {
    const { repo, cubit, seen } = await shown();
    const deciding = cubit.decide(a, true);
    cubit.close();
    await repo.release('decide', Success('Approved.'));
    await deciding;
    // The one state is the mark set before the close.
    expect(seen).toHaveLength(1);
    // This is the read made by `shown`; the accepted decision starts no reload once the cubit is
    // closed.
    expect(repo.callsOf('pendingApprovals')).toHaveLength(1);
  });

  // The state is still loading, so there is no list to mark a card in, and the call ends without
  // asking the repository.
  it('does nothing before the list was shown', async () => {
    const { repo, cubit } = setup();
    await cubit.decide(a, true);
    expect(repo.callsOf('decide')).toEqual([]);
  });
});
