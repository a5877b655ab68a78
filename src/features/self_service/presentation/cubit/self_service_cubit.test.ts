/*
 * Drives a real SelfServiceCubit with its four real use cases over a fake repository, so a test
 * decides when and how each read or send is answered. An operation with no prepared answer waits
 * until `release` settles it, which lets a test look at the cubit half way through. Expected
 * values are whole states built by `state`, and `seen` collects the emissions in order, so one
 * emission too many fails as surely as a wrong one. The first group covers loading, the second the
 * sending of a request and its reload.
 */
import { NetworkFailure, RejectedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { LeaveApplication } from '../../domain/entities/leave';
import { LoadMyLeave } from '../../domain/usecases/load_my_leave';
import { LoadPayslips } from '../../domain/usecases/load_payslips';
import { LoadRoster } from '../../domain/usecases/load_roster';
import { RequestLeave } from '../../domain/usecases/request_leave';
import { FakeSelfServiceRepository } from '../../testing/fake_self_service_repository';
import { leaveItem, leaveType, overview, payslip, rosterDay } from '../../testing/self_service_fixtures';

import { SelfServiceCubit } from './self_service_cubit';
import { selfServiceInitial, SelfServiceState } from './self_service_state';

const days = [rosterDay(new Date(2026, 11, 27), { shift: 'Morning' })];
const slips = [payslip(4)];
const leave = overview([leaveType(1)], [leaveItem(7)]);
const application = new LeaveApplication({
  leaveTypeId: 1,
  startsOn: new Date(2026, 11, 28),
  endsOn: new Date(2026, 11, 29),
  reason: ' Family ',
});

/**
 * Nothing is loaded here. `seen` fills from the subscription on, and the starting state is not in
 * it: after `load` begins it is still empty until the last read ends.
 */
function setup() {
  const repo = new FakeSelfServiceRepository();
  const cubit = new SelfServiceCubit(
    new LoadMyLeave(repo),
    new RequestLeave(repo),
    new LoadPayslips(repo),
    new LoadRoster(repo),
  );
  const seen: SelfServiceState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { repo, cubit, seen };
}

function answering(repo: FakeSelfServiceRepository) {
  return repo
    .answer('leave', Success(leave))
    .answer('payslips', Success(slips))
    .answer('roster', Success(days));
}

/**
 * The state after a load in which every part succeeded. `extra` is spread last, so even `leave:
 * undefined` overrides the default.
 */
const state = (extra: Partial<ConstructorParameters<typeof SelfServiceState>[0]> = {}) =>
  new SelfServiceState({
    loading: false,
    leave,
    payslips: slips,
    roster: days,
    sending: false,
    read: true,
    ...extra,
  });

describe('SelfServiceCubit.load', () => {
  it('reads leave, payslips and roster strictly one after another, emitting once at the end', async () => {
    const { repo, cubit, seen } = setup();
    const loading = cubit.load();
    expect(repo.calls.map((c) => c.op)).toEqual(['leave']);
    await repo.release('leave', Err(NetworkFailure()));
    expect(repo.calls.map((c) => c.op)).toEqual(['leave', 'payslips']);
    await repo.release('payslips', Success(slips));
    expect(repo.calls.map((c) => c.op)).toEqual(['leave', 'payslips', 'roster']);
    expect(seen).toEqual([]);
    await repo.release('roster', Success(days));
    await loading;
    // The failed leave read did not stop the other two: their data stands beside the failure, and
    // `leave` is undefined because no earlier read had filled it.
    expect(seen).toEqual([state({ leave: undefined, failure: NetworkFailure() })]);
  });

  it.each([
    [
      'all three reads failing',
      { leave: Err(NetworkFailure()), payslips: Err(NetworkFailure()), roster: Err(NetworkFailure()) },
      // Nothing read: the page shows the failure alone.
      state({ leave: undefined, payslips: [], roster: [], failure: NetworkFailure(), read: false }),
    ],
    [
      'only the payslips failing',
      { leave: Success(leave), payslips: Err(NetworkFailure()), roster: Success(days) },
      // Told in red, not hidden behind an empty list.
      state({ payslips: [], failure: NetworkFailure() }),
    ],
    [
      'only the roster failing',
      { leave: Success(leave), payslips: Success(slips), roster: Err(NetworkFailure()) },
      // Told in red, not shown as a week without shifts.
      state({ roster: [], failure: NetworkFailure() }),
    ],
  ] as const)('ends the first load with %s', async (_, answers, expected) => {
    // Each row starts from the initial state, so a failed part shows its starting value. `read`
    // turns true as soon as one of the three succeeds, which is why it is false in the first row
    // alone.
    const { repo, cubit } = setup();
    repo.answer('leave', answers.leave).answer('payslips', answers.payslips).answer('roster', answers.roster);
    await cubit.load();
    expect(cubit.state).toEqual(expected);
  });

  it('keeps the overview through a failed refresh and tells an equal failure only once', async () => {
    const { repo, cubit, seen } = setup();
    answering(repo);
    await cubit.load();
    await cubit.load();
    repo.answer('leave', Err(RejectedFailure(403, 'forbidden', 'No.')));
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toEqual(state({ failure: RejectedFailure(403, 'forbidden', 'No.') }));
    // Four loads, two emissions: the first data and the first refusal. Loads two and four end in a
    // state equal to the one shown.
    expect(seen).toHaveLength(2);
  });

  it('emits nothing for the same data again', async () => {
    const { repo, cubit, seen } = setup();
    answering(repo);
    await cubit.load();
    await cubit.load();
    expect(seen).toHaveLength(1);
  });

  // Each row changes one nested value and leaves the ids alone, so the test would fail if states
  // were compared by id or by list length.
  it.each<[string, (repo: FakeSelfServiceRepository) => void]>([
    [
      'a reworded reason',
      (repo) =>
        repo.answer('leave', Success(overview([leaveType(1)], [leaveItem(7, { reason: 'Changed' })]))),
    ],
    [
      'another yearly allowance',
      (repo) => repo.answer('leave', Success(overview([leaveType(1, { daysPerYear: 30 })], [leaveItem(7)]))),
    ],
    [
      'another gross pay on a payslip',
      (repo) => repo.answer('payslips', Success([payslip(4, { gross: 'EGP 13,000.00' })])),
    ],
  ])('shows %s, though the rest stays the same', async (_name, change) => {
    const { repo, cubit, seen } = setup();
    answering(repo);
    await cubit.load();
    change(repo);
    await cubit.load();
    expect(seen).toHaveLength(2);
  });

  it('keeps what the read started last gave when an older read ends after it', async () => {
    const { repo, cubit } = setup();
    // This load stops at its leave read, since no answer is set yet; the second one starts later
    // and finishes first.
    const older = cubit.load({ message: 'old' });
    answering(repo);
    await cubit.load({ message: 'new' });
    await repo.release('leave', Success(overview([leaveType(1)], [leaveItem(8)])));
    await older;
    // Request 8 from the older read is dropped, and so is its message: its ticket is no longer
    // current when its roster read ends.
    expect(cubit.state).toEqual(state({ message: 'new' }));
  });

  it('emits nothing after close', async () => {
    const { repo, cubit, seen } = setup();
    const loading = cubit.load();
    cubit.close();
    // The reads go on after `close`, because the ticket is checked once, after the third; without
    // all three releases `loading` would not finish.
    await repo.release('leave', Success(leave));
    await repo.release('payslips', Success(slips));
    await repo.release('roster', Success(days));
    await loading;
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(selfServiceInitial);
  });
});

describe('SelfServiceCubit.requestLeave', () => {
  async function loaded() {
    const env = setup();
    answering(env.repo);
    await env.cubit.load();
    // Emptied in place: the subscriber pushes to this very array, so a new one would stay empty.
    env.seen.length = 0;
    return env;
  }

  it('emits sending, then not sending, then the reload with the message, and only then answers true', async () => {
    const { repo, cubit, seen } = await loaded();
    let answered: boolean | undefined;
    const asking = cubit.requestLeave(application).then((r) => (answered = r));
    expect(cubit.state).toEqual(state({ sending: true }));
    // Holding the reload opens the gap between the accepted request and the fresh list, where
    // `sending` is already false but the caller has no answer yet.
    repo.hold('leave');
    await repo.release('requestLeave', Success('Request sent.'));
    expect(cubit.state).toEqual(state());
    expect(answered).toBeUndefined();
    await repo.release('leave', Success(leave));
    await asking;
    expect(answered).toBe(true);
    expect(seen).toEqual([state({ sending: true }), state(), state({ message: 'Request sent.' })]);
    expect(repo.callsOf('requestLeave')[0].application.reason).toBe('Family');
  });

  it('answers false at once and sends nothing while a request is being sent', async () => {
    const { repo, cubit, seen } = await loaded();
    void cubit.requestLeave(application);
    await expect(cubit.requestLeave(application)).resolves.toBe(false);
    expect(repo.callsOf('requestLeave')).toHaveLength(1);
    expect(seen).toHaveLength(1);
    cubit.close();
  });

  it('keeps the data on a refusal, tells it, and reloads nothing', async () => {
    const { repo, cubit, seen } = await loaded();
    const refusal = ValidationFailure({ ends_on: ['Too long.'] }, 'Too long.');
    repo.answer('requestLeave', Err(refusal));
    await expect(cubit.requestLeave(application)).resolves.toBe(false);
    // The field message and the general one are the same text, so the failure still equals
    // `refusal` after the cubit has put the field messages in.
    expect(seen).toEqual([state({ sending: true }), state({ failure: refusal })]);
    expect(repo.callsOf('leave')).toHaveLength(1);
  });

  it('keeps the sending marker on a pull to refresh that lands while the request runs', async () => {
    const { repo, cubit } = await loaded();
    const asking = cubit.requestLeave(application);
    await cubit.load();
    // The refresh has ended, yet the request is still unanswered; losing the marker here would let
    // a second request start.
    expect(cubit.state.sending).toBe(true);
    await repo.release('requestLeave', Success('Sent.'));
    await asking;
    expect(cubit.state).toEqual(state({ message: 'Sent.' }));
  });

  it('changes nothing and reloads nothing when the answer comes after close', async () => {
    const { repo, cubit, seen } = await loaded();
    const asking = cubit.requestLeave(application);
    cubit.close();
    await repo.release('requestLeave', Success('Sent.'));
    // An accepted request still answers false: after `close` the outcome is not settled, so
    // `requestLeave` returns before its reload.
    await expect(asking).resolves.toBe(false);
    expect(seen).toHaveLength(1);
    expect(repo.callsOf('leave')).toHaveLength(1);
  });
});
