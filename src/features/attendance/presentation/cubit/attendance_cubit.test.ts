/*
 * Drives the attendance cubit through loads and punches whose answers the test lets go one by one,
 * so that their order can be chosen. `shown` gives a cubit with a day on screen and holds the
 * later calls; a case then starts work, releases an answer and compares the state. The rules
 * covered are one punch at a time, which of several answers wins, resending a punch whose outcome
 * is unknown, and silence after closing.
 */
import { LocationFailure, NetworkFailure, RejectedFailure, UnexpectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import {
  attendanceCubit,
  attendanceOverview,
  clockedIn,
  punchOutcome,
} from '../../testing/attendance_fixtures';
import { FakeAttendanceRepository } from '../../testing/fake_attendance_repository';
import { FakeLocationService } from '../../testing/fake_location_service';
import { type AttendanceCubit } from './attendance_cubit';
import {
  AttendanceLoadFailed,
  attendanceLoading,
  AttendanceReady,
  type AttendanceState,
  PunchFeedback,
} from './attendance_state';

const notStarted = attendanceOverview();
const working = clockedIn();

/**
 * Collects the states emitted from now on. The current state is not among them, so the expected
 * lists begin with the next change.
 */
function record(cubit: AttendanceCubit): AttendanceState[] {
  const seen: AttendanceState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * The first load is answered at once and is over before recording starts, so `seen` leaves it out,
 * though `repo.calls` still counts it. Later calls wait until the test releases them.
 */
async function shown(location?: FakeLocationService) {
  const repo = new FakeAttendanceRepository().answer('overview', Success(notStarted));
  const cubit = attendanceCubit(repo, location);
  await cubit.load();
  repo.hold('overview').hold('punchAt').hold('punchWithKioskCode');
  return { repo, cubit, seen: record(cubit) };
}

/**
 * A cast for the compiler alone; it does not check the kind of the state at run time.
 */
const ready = (s: AttendanceState) => s as AttendanceReady;

describe('AttendanceCubit loading', () => {
  it('starts loading, then shows the day without mode or feedback', async () => {
    const repo = new FakeAttendanceRepository().hold('overview');
    const cubit = attendanceCubit(repo);
    expect(cubit.state).toBe(attendanceLoading);
    const loading = cubit.load();
    await repo.release('overview', Success(notStarted));
    await loading;
    expect(cubit.state).toEqual(new AttendanceReady({ overview: notStarted }));
    // Compares with a separately built overview, so states must be equal by content and not by
    // reference.
    expect(cubit.state.equals(new AttendanceReady({ overview: attendanceOverview() }))).toBe(true);
  });

  it('keeps a shown day on screen while it reloads, and a failed reload replaces it', async () => {
    const { repo, cubit, seen } = await shown();
    const reload = cubit.load();
    expect(cubit.state.kind).toBe('ready');
    await repo.release('overview', Err(NetworkFailure()));
    await reload;
    // A single state is recorded: the reload did not pass through `attendanceLoading`, which would
    // have taken the day off the screen.
    expect(seen).toEqual([new AttendanceLoadFailed({ failure: NetworkFailure() })]);
  });

  it('shows loading again when it reloads after a failed load', async () => {
    const repo = new FakeAttendanceRepository().answer('overview', Err(NetworkFailure()));
    const cubit = attendanceCubit(repo);
    await cubit.load();
    const seen = record(cubit);
    repo.answer('overview', Success(working));
    await cubit.load();
    // After a failure there is no day to keep, so loading comes first here, unlike the reload of a
    // shown day.
    expect(seen).toEqual([attendanceLoading, new AttendanceReady({ overview: working })]);
  });

  it('shows the answer of the newest of two loads', async () => {
    const { repo, cubit } = await shown();
    const first = cubit.load();
    const second = cubit.load();
    // The `true` lets the newest waiting call answer first, which leaves the older load to finish
    // last and try to overwrite it.
    await repo.release('overview', Success(attendanceOverview({ name: 'Newest' })), true);
    await repo.release('overview', Success(working)); // the first load, answering last
    await Promise.all([first, second]);
    expect(ready(cubit.state).overview.name).toBe('Newest');
  });
});

describe('AttendanceCubit punches', () => {
  it.each<[string, 'failed' | 'loading']>([
    ['while loading', 'loading'],
    ['after a failed load', 'failed'],
  ])('does nothing %s', async (_name, where) => {
    const repo = new FakeAttendanceRepository();
    const location = new FakeLocationService();
    const cubit = attendanceCubit(repo, location);
    if (where === 'failed') {
      repo.answer('overview', Err(NetworkFailure()));
      await cubit.load();
    }
    const before = cubit.state;
    await cubit.punchWithKioskCode('K-1');
    await cubit.punchFromPhone();
    // The very same state object must remain, so a punch without a shown day emits nothing, and
    // the phone is not even asked for its position.
    expect(cubit.state).toBe(before);
    expect(repo.callsOf('punchWithKioskCode')).toHaveLength(0);
    expect(repo.callsOf('punchAt')).toHaveLength(0);
    expect(location.asked).toBe(0);
  });

  it('marks the running punch, then shows the answer with the server message', async () => {
    const { repo, cubit, seen } = await shown();
    const punching = cubit.punchFromPhone();
    // Checked without awaiting: the mode must be set before the punch first waits, or a quick
    // second tap could start another one.
    expect(cubit.state).toEqual(new AttendanceReady({ overview: notStarted, mode: 'phone' }));
    await repo.release('punchAt', Success(punchOutcome(working, 'Clocked in at 08:05.')));
    await punching;
    expect(seen).toEqual([
      new AttendanceReady({ overview: notStarted, mode: 'phone' }),
      new AttendanceReady({
        overview: working,
        feedback: new PunchFeedback({ message: 'Clocked in at 08:05.' }),
      }),
    ]);
    expect(repo.callsOf('punchAt')).toEqual([
      { op: 'punchAt', position: { latitude: 27.2581, longitude: 33.8119 }, operationId: 'op-1' },
    ]);
    // The one overview call is the load made by `shown`. The punch's answer already brings the new
    // day, so no reload follows it.
    expect(repo.callsOf('overview')).toHaveLength(1);
  });

  it('gives an accepted punch without a message an empty message', async () => {
    const { repo, cubit } = await shown();
    const punching = cubit.punchWithKioskCode(' ZRV-KIOSK ');
    await repo.release('punchWithKioskCode', Success(punchOutcome(working, '')));
    await punching;
    // Feedback is present even with an empty text, so a screen can still tell that the punch was
    // accepted.
    expect(ready(cubit.state).feedback).toEqual(new PunchFeedback({ message: '' }));
    expect(repo.callsOf('punchWithKioskCode')).toEqual([
      { op: 'punchWithKioskCode', code: ' ZRV-KIOSK ', operationId: 'op-1' },
    ]);
  });

  it('runs one punch at a time', async () => {
    const { repo, cubit } = await shown();
    const first = cubit.punchFromPhone();
    // These two calls must return at once. If they waited for the running punch, the test would
    // hang, since its answer is released only further down.
    await cubit.punchFromPhone();
    await cubit.punchWithKioskCode('K-1');
    expect(repo.waiting('punchAt')).toBe(1);
    expect(repo.callsOf('punchWithKioskCode')).toHaveLength(0);
    await repo.release('punchAt', Success(punchOutcome(working)));
    await first;
  });

  it('keeps the day of before and carries the failure when the server refuses', async () => {
    const { repo, cubit } = await shown();
    const refused = RejectedFailure(409, 'outside_workplace', 'You are not at the workplace.');
    const punching = cubit.punchFromPhone();
    await repo.release('punchAt', Err(refused));
    await punching;
    // The day stays as it was, the mode is cleared, and there is no `held`: a refusal settles the
    // punch, so it need not be sent again.
    expect(cubit.state).toEqual(
      new AttendanceReady({ overview: notStarted, feedback: new PunchFeedback({ failure: refused }) }),
    );
  });

  // A punch without a position must also clear the running mode, or the cubit would go on refusing
  // new punches.
  it.each(['serviceDisabled', 'denied', 'deniedForever', 'unavailable'] as const)(
    'ends a phone punch without a position (%s) with its location failure and no request',
    async (problem) => {
      const { repo, cubit } = await shown(new FakeLocationService(Err(LocationFailure(problem))));
      await cubit.punchFromPhone();
      expect(ready(cubit.state).feedback).toEqual(new PunchFeedback({ failure: LocationFailure(problem) }));
      expect(ready(cubit.state).mode).toBeUndefined();
      expect(repo.callsOf('punchAt')).toHaveLength(0);
    },
  );

  it('keeps the punch marked while the position is read', async () => {
    // With `undefined` set, the location read stays open until `release`, which makes the time
    // before the request visible.
    const location = new FakeLocationService().set(undefined);
    const { repo, cubit } = await shown(location);
    const punching = cubit.punchFromPhone();
    await Promise.resolve();
    expect(ready(cubit.state).mode).toBe('phone');
    await location.release(Success({ latitude: 1.5, longitude: -2.25 }));
    // Gives the punch a turn to go on from the position to the repository call before that call is
    // inspected.
    await Promise.resolve();
    expect(repo.callsOf('punchAt')[0].position).toEqual({ latitude: 1.5, longitude: -2.25 });
    await repo.release('punchAt', Success(punchOutcome(working)));
    await punching;
    expect(ready(cubit.state).mode).toBeUndefined();
  });
});

describe('AttendanceCubit reloads during a punch', () => {
  it('keeps the running mode on the day a reload brings, until the punch ends', async () => {
    const { repo, cubit } = await shown();
    const punching = cubit.punchWithKioskCode('K-1');
    const reload = cubit.load();
    await repo.release('overview', Success(attendanceOverview({ name: 'Reloaded' })));
    await reload;
    // The reload replaces the day but not the mark. Losing the mode here would let a second punch
    // start beside the first.
    expect(ready(cubit.state).mode).toBe('kiosk');
    expect(ready(cubit.state).overview.name).toBe('Reloaded');
    // Still one punch at a time.
    await cubit.punchFromPhone();
    expect(repo.callsOf('punchAt')).toHaveLength(0);
    await repo.release('punchWithKioskCode', Success(punchOutcome(working)));
    await punching;
    expect(ready(cubit.state).mode).toBeUndefined();
    // The day in the punch's answer is newer than the reloaded one, so it takes its place.
    expect(ready(cubit.state).overview).toBe(working);
  });

  it('shows the day of before the punch again when the punch fails after a reload', async () => {
    const { repo, cubit } = await shown();
    const punching = cubit.punchFromPhone();
    const reload = cubit.load();
    await repo.release('overview', Success(attendanceOverview({ name: 'Reloaded' })));
    await reload;
    await repo.release('punchAt', Err(NetworkFailure()));
    await punching;
    // The day goes back to the one shown when the punch began, not to 'Reloaded'. `held` is set
    // because a network failure does not tell whether the server took the punch.
    expect(cubit.state).toEqual(
      new AttendanceReady({
        overview: notStarted,
        held: 'phone',
        feedback: new PunchFeedback({ failure: NetworkFailure() }),
      }),
    );
  });

  it('drops a reload sent before an accepted punch answered', async () => {
    const { repo, cubit } = await shown();
    const punching = cubit.punchFromPhone();
    const reload = cubit.load();
    await repo.release('punchAt', Success(punchOutcome(working)));
    await punching;
    // The server read the day before it took the punch: that day is old now.
    await repo.release('overview', Success(notStarted));
    await reload;
    // The accepted punch outdates the reload begun before its answer. Without this rule the screen
    // would go back from `working` to `notStarted`.
    expect(ready(cubit.state).overview).toBe(working);
  });
});

describe('AttendanceCubit punches whose answer was lost', () => {
  it('holds a phone punch without an answer and sends the same one again, then a new one', async () => {
    const location = new FakeLocationService();
    const { repo, cubit } = await shown(location);
    const first = cubit.punchFromPhone();
    await repo.release('punchAt', Err(NetworkFailure()));
    await first;
    expect(ready(cubit.state).held).toBe('phone');
    // The phone now stands elsewhere, so a resend that read the position again would show up as
    // 10, 20.
    location.set(Success({ latitude: 10, longitude: 20 }));
    // The kiosk control sends the held punch too: nothing else may go out meanwhile.
    const again = cubit.punchWithKioskCode('K-9');
    await repo.release('punchAt', Success(punchOutcome(working)));
    await again;
    expect(repo.callsOf('punchWithKioskCode')).toEqual([]);
    // Both requests match in position and id, so the server can recognise the second as a repeat
    // and not as the opposite punch.
    expect(repo.callsOf('punchAt').map((c) => [c.position, c.operationId])).toEqual([
      [{ latitude: 27.2581, longitude: 33.8119 }, 'op-1'],
      [{ latitude: 27.2581, longitude: 33.8119 }, 'op-1'],
    ]);
    // One read for two requests: the resend used the held position.
    expect(location.asked).toBe(1);
    expect(ready(cubit.state).held).toBeUndefined();
    const next = cubit.punchFromPhone();
    await repo.release('punchAt', Success(punchOutcome(working)));
    await next;
    // Once the held punch is settled, the next one is a new attempt, with a fresh position and the
    // next id.
    expect(repo.callsOf('punchAt').map((c) => [c.position, c.operationId])[2]).toEqual([
      { latitude: 10, longitude: 20 },
      'op-2',
    ]);
  });

  it('sends a held kiosk code again on a retry, and keeps the mark on reloaded days', async () => {
    const { repo, cubit } = await shown();
    const first = cubit.punchWithKioskCode('K-1');
    // An answer that cannot be read counts as lost too: the server may have taken the punch, so
    // the code and its id are held.
    await repo.release('punchWithKioskCode', Err(UnexpectedFailure('unreadable')));
    await first;
    const reload = cubit.load();
    await repo.release('overview', Success(attendanceOverview({ name: 'Reloaded' })));
    await reload;
    // The held mark must outlive the reload, because a newly loaded day does not settle the open
    // punch.
    expect(ready(cubit.state).held).toBe('kiosk');
    const retry = cubit.retryHeldPunch();
    // A retry runs as an ordinary punch of the held kind, with its mode marked while it waits.
    expect(ready(cubit.state).mode).toBe('kiosk');
    await repo.release('punchWithKioskCode', Err(RejectedFailure(409, 'day_done', 'Done.')));
    await retry;
    expect(repo.callsOf('punchWithKioskCode').map((c) => [c.code, c.operationId])).toEqual([
      ['K-1', 'op-1'],
      ['K-1', 'op-1'],
    ]);
    // A refusal is a definite answer: nothing is held any more.
    expect(ready(cubit.state).held).toBeUndefined();
    // With nothing held a retry sends nothing, so the count stays at two.
    await cubit.retryHeldPunch();
    expect(repo.callsOf('punchWithKioskCode')).toHaveLength(2);
  });

  it('holds nothing when the phone had no position to send', async () => {
    const { cubit } = await shown(new FakeLocationService(Err(LocationFailure('unavailable'))));
    await cubit.punchFromPhone();
    // The punch failed before a request was made, so its outcome is certain and a resend would
    // have nothing to repeat.
    expect(ready(cubit.state).held).toBeUndefined();
  });
});

describe('AttendanceCubit closed', () => {
  it('drops the answer of a punch that waits when the cubit closes', async () => {
    const { repo, cubit, seen } = await shown();
    const punching = cubit.punchFromPhone();
    await cubit.close();
    await repo.release('punchAt', Success(punchOutcome(working)));
    await punching;
    // The one state is the running mark, emitted before the close. The answer arrives afterwards
    // and must not add another.
    expect(seen).toHaveLength(1);
  });

  it('drops the answer of a load that waits when the cubit closes', async () => {
    const { repo, cubit, seen } = await shown();
    const loading = cubit.load();
    await cubit.close();
    await repo.release('overview', Success(working));
    await loading;
    // Reloading a shown day emits nothing at its start, and the late answer is dropped, so the
    // list stays empty.
    expect(seen).toEqual([]);
  });
});
