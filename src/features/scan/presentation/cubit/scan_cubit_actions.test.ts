/*
 * Drives ScanCubit over a scripted repository and checks which requests reach it and which states
 * come out. A test first brings the cubit to a found state, then queues an answer or holds one
 * open, and calls an action. Held answers let a reset, a close or another look-up fall between a
 * request and its reply. The rules under test are that an action starts only from a found state
 * with nothing running, and that its answer lands only on the busy state it set itself. Release is
 * the exception in one respect: its caller still learns the outcome when the screen has moved on.
 */
import { NetworkFailure, NotSentFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';

import { GateVerdict } from '../../domain/entities/scan_action';
import {
  DeskPayment,
  GuestIdentity,
  MessageOutcome,
  ReadyReply,
  ReleaseOutcome,
} from '../../domain/entities/scan_records';
import { type AnyScanResult } from '../../domain/entities/scan_result';
import { FakeScanRepository, scanCubitOver } from '../../testing/fake_scan_repository';
import { gatePassScan, stayScan, ticketScan } from '../../testing/scan_fixtures';
import { ScanFound, ScanSearching, type ScanState } from './scan_state';

/**
 * Puts `result` on screen through a real look-up, then returns the cubit with a blank record, so
 * that `calls` and `states` hold only what the test itself causes.
 */
async function showing(result: AnyScanResult, repo = new FakeScanRepository()) {
  repo.answer('lookup', Success(result));
  const cubit = scanCubitOver(repo);
  await cubit.lookup('code');
  // Removes the set-up look-up, which would otherwise be the first entry in each exact comparison
  // of `calls`.
  repo.calls.length = 0;
  const states: ScanState[] = [];
  // Subscribing does not replay the current state; tests that expect an empty `states` list depend
  // on that.
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states };
}

/**
 * The expected requests are written against this fixture's id 7 and pass code PASS-7. It is shared
 * between tests, so a test must not change it.
 */
const stay = stayScan();
/**
 * Differs from `stay` in its money fields, so a state that kept the old result cannot pass for one
 * that took the answer.
 */
const paidStay = stayScan({ paid: 'EGP 300.00', due: 'EGP 0.00', due_amount: '0', has_balance: false });

describe('ScanCubit stay actions', () => {
  // A row holds the title, the call, the repository operation, its expected argument and the busy
  // marker. Check-out expects the bare id 7, the other rows an object.
  it.each<[string, (c: ReturnType<typeof scanCubitOver>) => Promise<void>, string, unknown, string]>([
    [
      'check-in',
      (c) => c.checkIn(GuestIdentity.empty),
      'checkIn',
      { reservationId: 7, identity: GuestIdentity.empty },
      'checkIn',
    ],
    ['check-out', (c) => c.checkOut(), 'checkOut', 7, 'checkOut'],
    ['a room move', (c) => c.moveRoom(311), 'moveRoom', { reservationId: 7, unitId: 311 }, 'moveRoom'],
    [
      'an inclusion use',
      (c) => c.redeemInclusion(41, 2, 'op-1'),
      'redeemInclusion',
      { reservationId: 7, inclusionId: 41, operationId: 'op-1', quantity: 2 },
      'redeemInclusion',
    ],
  ])('runs %s busy, then shows the answer as done', async (_, act, op, arg, marker) => {
    const { repo, cubit, states } = await showing(stay);
    repo.answer(op as 'checkIn', Success(paidStay));
    await act(cubit);
    expect(repo.of(op as 'checkIn')).toEqual([arg]);
    // Comparing the whole list also proves that nothing is emitted between the busy state and the
    // final one.
    expect(states).toEqual([
      new ScanFound(stay, { busy: marker as 'checkIn' }),
      new ScanFound(paidStay, { done: marker as 'checkIn' }),
    ]);
  });

  // The final state has neither `busy` nor `done`, so the old stay stays on screen and another
  // action can start from it.
  it('keeps the stay and shows the failure when an action fails', async () => {
    const { repo, cubit } = await showing(stay);
    repo.answer('checkOut', Err(RejectedFailure(409, 'balance_due', 'Settle first')));
    await cubit.checkOut();
    expect(cubit.state).toEqual(
      new ScanFound(stay, { failure: RejectedFailure(409, 'balance_due', 'Settle first') }),
    );
  });

  // The cubit passes the payment on as it came; the clean-up happens beneath it, before the
  // repository. Arabic-Indic digits with the Arabic decimal separator become 120.50, the outer
  // spaces go, and a reference of spaces becomes undefined.
  it('sends a normalised amount and no blank reference', async () => {
    const { repo, cubit } = await showing(stay);
    repo.answer('pay', Success(paidStay));
    await cubit.pay(new DeskPayment('cash', ' ١٢٠٫٥٠ ', '   ', 'op-9'));
    expect(repo.of('pay')).toEqual([
      { reservationId: 7, payment: new DeskPayment('cash', '120.50', undefined, 'op-9') },
    ]);
    expect((cubit.state as ScanFound).done).toBe('pay');
  });

  // JavaScript's Number() accepts the first three texts and turns the empty one into 0, so a plain
  // conversion is not enough. 0 and -5 are numbers but not amounts to take, and the last two are
  // no numbers at all.
  it.each(['Infinity', '1e3', '0x10', '0', '-5', '', 'abc', '1.2.3'])(
    'sends no payment of %j',
    async (amount) => {
      const { repo, cubit } = await showing(stay);
      await cubit.pay(new DeskPayment('cash', amount, undefined, 'op-1'));
      expect(repo.of('pay')).toEqual([]);
      // The refusal still passes through the action, so it is shown on the found state like a
      // failure from the server.
      expect((cubit.state as ScanFound).failure?.kind).toBe('validation');
    },
  );

  // The held check-in leaves the state busy, so idleResult() gives the other calls nothing to work
  // on and they return early. They are dropped, not queued.
  it('ignores every busy-setting call while an action runs', async () => {
    const { repo, cubit } = await showing(stay);
    // defer() holds the next answer of that operation open and returns the function that delivers
    // it.
    const settle = repo.defer('checkIn');
    const running = cubit.checkIn(GuestIdentity.empty);
    await Promise.all([
      cubit.checkOut(),
      cubit.pay(new DeskPayment('cash', '10', undefined, 'x')),
      cubit.moveRoom(1),
      cubit.admit('in'),
      cubit.redeemInclusion(1, 1, 'y'),
      cubit.release('cancel', 7, undefined),
    ]);
    // Read before the check-in settles, when a call that slipped past the busy marker would
    // already be listed.
    expect(repo.calls.map((c) => c.op)).toEqual(['checkIn']);
    settle(Success(paidStay));
    await running;
    expect((cubit.state as ScanFound).done).toBe('checkIn');
  });

  // Two check-ins for the same stay overlap, and the first answer arrives while the second is
  // still out. Comparing the states by their fields could not tell the two runs apart.
  it('never lets a slow answer replace the card of the next code scanned', async () => {
    const { repo, cubit } = await showing(stay);
    const settle = repo.defer('checkIn');
    const slow = cubit.checkIn(GuestIdentity.empty);
    // The same stay is looked up again and goes busy with an equal state.
    repo.answer('lookup', Success(stay));
    // A look-up is allowed during an action, since only a running look-up blocks it. It replaces
    // the busy state with a plain found one, which lets the second check-in start.
    await cubit.lookup('code');
    const second = repo.defer('checkIn');
    const fresh = cubit.checkIn(GuestIdentity.empty);
    const busyAgain = cubit.state;
    settle(Success(paidStay));
    await slow;
    // toBe checks for the very same object, so even an equal state emitted by the late answer
    // would fail here.
    expect(cubit.state).toBe(busyAgain);
    second(Err(NetworkFailure()));
    await fresh;
    // The second run still settles as usual, so dropping the first answer did not disturb it.
    expect(cubit.state).toEqual(new ScanFound(stay, { failure: NetworkFailure() }));
  });

  // reset() does not cancel the request; it only replaces the busy state that the answer would
  // have landed on.
  it('drops an answer after a reset', async () => {
    const { repo, cubit } = await showing(stay);
    const settle = repo.defer('pay');
    const paying = cubit.pay(new DeskPayment('cash', '10', undefined, 'x'));
    cubit.reset();
    settle(Success(paidStay));
    await paying;
    expect(cubit.state.kind).toBe('idle');
  });

  it('changes nothing after the screen closed', async () => {
    const { repo, cubit, states } = await showing(stay);
    const settle = repo.defer('checkOut');
    const running = cubit.checkOut();
    // Closing comes before the answer, so the busy state must remain the last one emitted.
    await cubit.close();
    settle(Success(paidStay));
    await running;
    expect(states).toEqual([new ScanFound(stay, { busy: 'checkOut' })]);
  });

  // The kind of result is checked inside the action, after the busy state is set. The screen
  // therefore ends with a failure although nothing was requested.
  it.each<[string, AnyScanResult]>([
    ['a ticket', ticketScan()],
    ['a gate pass', gatePassScan()],
  ])('answers a stay action on %s with an unexpected failure and no request', async (_, shown) => {
    const { repo, cubit } = await showing(shown);
    await cubit.checkIn(GuestIdentity.empty);
    expect(repo.calls).toEqual([]);
    expect(cubit.state).toEqual(new ScanFound(shown, { failure: NotSentFailure() }));
  });
});

describe('ScanCubit ticket inclusions', () => {
  it('records a use of the shown ticket', async () => {
    const ticket = ticketScan({ inclusions: [{ id: 2, name: 'Towel' }] }, { use_inclusions: true });
    const used = ticketScan({ inclusions: [{ id: 2, name: 'Towel', used: true }] }, { use_inclusions: true });
    const { repo, cubit } = await showing(ticket);
    repo.answer('useTicketInclusion', Success(used));
    await cubit.useTicketInclusion(2, 'op-t');
    expect(repo.of('useTicketInclusion')).toEqual([{ ticketId: 801, inclusionId: 2, operationId: 'op-t' }]);
    // Uses on a stay and on a ticket share the marker `redeemInclusion`, though they go to
    // different repository operations.
    expect(cubit.state).toEqual(new ScanFound(used, { done: 'redeemInclusion' }));
  });

  it('sends nothing for a stay', async () => {
    const { repo, cubit } = await showing(stay);
    await cubit.useTicketInclusion(2, 'op-t');
    expect(repo.calls).toEqual([]);
    expect((cubit.state as ScanFound).failure).toEqual(NotSentFailure());
  });
});

describe('ScanCubit.admit', () => {
  it('sends the pass code of a stay and shows the verdict with its result', async () => {
    const { repo, cubit, states } = await showing(stay);
    // A refusal at the gate is still a successful answer: it arrives as Success, so the state is
    // marked done and carries no failure.
    const verdict = new GateVerdict(false, 'Not in house', 'Not allowed', gatePassScan('GP-9'));
    repo.answer('admit', Success(verdict));
    await cubit.admit('out');
    expect(repo.of('admit')).toEqual([{ code: 'PASS-7', direction: 'out' }]);
    // The gate pass that came with the verdict replaces the stay on screen.
    expect(states.at(-1)).toEqual(new ScanFound(gatePassScan('GP-9'), { verdict, done: 'admit' }));
  });

  it('keeps the shown result when the verdict carries none', async () => {
    const ticket = ticketScan();
    const { repo, cubit } = await showing(ticket);
    const verdict = new GateVerdict(true, 'Valid', 'Welcome', undefined);
    repo.answer('admit', Success(verdict));
    await cubit.admit('in');
    expect(repo.of('admit')).toEqual([{ code: 'DT-1', direction: 'in' }]);
    expect(cubit.state).toEqual(new ScanFound(ticket, { verdict, done: 'admit' }));
  });

  it('drops an answer once a new look-up began', async () => {
    const { repo, cubit } = await showing(stay);
    const settle = repo.defer('admit');
    const admitting = cubit.admit('in');
    // This look-up is never answered, so the cubit stays in the searching state, and the call
    // below cannot be awaited.
    repo.defer('lookup');
    void cubit.lookup('next');
    settle(Success(new GateVerdict(true, 'ok', 'ok', undefined)));
    await admitting;
    expect(cubit.state).toEqual(new ScanSearching('next'));
  });
});

describe('ScanCubit.release', () => {
  // Its status is the one a cancel aims for.
  const cancelled = stayScan({ status: 'cancelled', status_label: 'Cancelled' });

  it('releases with the review token and shows the answer as done', async () => {
    const { repo, cubit } = await showing(stay);
    repo.answer('release', Success(cancelled));
    // Undefined means released; any other value is the failure to show.
    await expect(cubit.release('cancel', 7, 'rv-1')).resolves.toBeUndefined();
    expect(repo.of('release')).toEqual([{ reservationId: 7, kind: 'cancel', reviewToken: 'rv-1' }]);
    expect(cubit.state).toEqual(new ScanFound(cancelled, { done: 'cancel' }));
  });

  // The id is compared before anything is emitted, so a sheet opened for another stay changes
  // neither the server nor the screen.
  it('sends nothing for a reservation that is not the shown one', async () => {
    const { repo, cubit, states } = await showing(stay);
    await expect(cubit.release('noShow', 8, undefined)).resolves.toEqual(NotSentFailure());
    expect(repo.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  // The request may have gone through although its answer was lost. The re-read finds `no_show`,
  // the wire value of the kind `noShow`, so the failure is turned into a success.
  it('counts as done when a fresh read after a failure shows the status', async () => {
    const noShow = stayScan({ status: 'no_show', status_label: 'No-show' });
    const { repo, cubit, states } = await showing(stay);
    repo.answer('release', Err(NetworkFailure()));
    repo.answer('lookup', Success(noShow));
    await expect(cubit.release('noShow', 7, 'rv')).resolves.toBeUndefined();
    // The re-read uses the stay's own pass code and asks for stays only, although this screen was
    // not opened in that mode.
    expect(repo.of('lookup')).toEqual([{ code: 'PASS-7', reservationOnly: true }]);
    // The re-read is quiet: no searching state in between.
    expect(states).toEqual([
      new ScanFound(stay, { busy: 'noShow' }),
      new ScanFound(noShow, { done: 'noShow' }),
    ]);
  });

  // The stay was read again but is not cancelled, so the refusal stands. The fresh copy is shown
  // with it, here with the new paid amount.
  it('shows the failure with the fresh stay when its status is another', async () => {
    const changed = stayScan({ paid: 'EGP 150.00' });
    const { repo, cubit } = await showing(stay);
    repo.answer('release', Err(RejectedFailure(409, 'review_changed')));
    repo.answer('lookup', Success(changed));
    await expect(cubit.release('cancel', 7, 'rv')).resolves.toEqual(RejectedFailure(409, 'review_changed'));
    expect(cubit.state).toEqual(new ScanFound(changed, { failure: RejectedFailure(409, 'review_changed') }));
  });

  // Without a usable re-read the stay from before the action is kept, and the failure reported is
  // the one from the release.
  it('keeps the old stay when the fresh read fails too', async () => {
    const { repo, cubit } = await showing(stay);
    repo.answer('release', Err(NetworkFailure()));
    repo.answer('lookup', Err(NetworkFailure()));
    await expect(cubit.release('cancel', 7, 'rv')).resolves.toEqual(NetworkFailure());
    expect(cubit.state).toEqual(new ScanFound(stay, { failure: NetworkFailure() }));
  });

  // The state must not change after the reset, but the caller still gets the true outcome:
  // undefined, because the server did release the booking.
  it('answers what the server did and emits nothing once the screen moved on', async () => {
    const { repo, cubit } = await showing(stay);
    const settle = repo.defer('release');
    const releasing = cubit.release('cancel', 7, 'rv');
    cubit.reset();
    settle(Success(cancelled));
    await expect(releasing).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('idle');
  });
});

describe('ScanCubit reads beside an action', () => {
  // Reads need only a found state and ignore its busy marker, so the held check-out does not block
  // the preview.
  it('previews a release without a state change, also while busy', async () => {
    const { repo, cubit } = await showing(stay);
    repo.defer('checkOut');
    void cubit.checkOut();
    const outcome = new ReleaseOutcome('EGP 100', 'EGP 50', 'EGP 50', true, 'rv');
    repo.answer('releasePreview', Success(outcome));
    await expect(cubit.previewRelease('cancel')).resolves.toEqual(Success(outcome));
    expect(repo.of('releasePreview')).toEqual([{ reservationId: 7, kind: 'cancel' }]);
  });

  it('gives the replies, an empty list on failure and none for a gate pass', async () => {
    const { repo, cubit } = await showing(stay);
    // Two answers are queued and used up in order, one for each call.
    repo.answer('replies', Success([new ReadyReply('Hi', 'Hello')]), Err(NetworkFailure()));
    await expect(cubit.replies()).resolves.toEqual([new ReadyReply('Hi', 'Hello')]);
    await expect(cubit.replies()).resolves.toEqual([]);
    const other = await showing(gatePassScan());
    await expect(other.cubit.replies()).resolves.toEqual([]);
    // The kind is checked before loading, so the empty list for a gate pass costs no request.
    expect(other.repo.calls).toEqual([]);
  });

  it('sends a trimmed message and refuses a blank one without a request', async () => {
    const { repo, cubit, states } = await showing(stay);
    repo.answer('sendMessage', Success(new MessageOutcome(true, undefined, 'Sent')));
    await expect(cubit.message('  Hello  ')).resolves.toEqual(
      Success(new MessageOutcome(true, undefined, 'Sent')),
    );
    // The cubit does not check the text itself; the use case beneath it trims it and refuses a
    // blank one.
    await expect(cubit.message('   ')).resolves.toEqual(Err(NotSentFailure()));
    expect(repo.of('sendMessage')).toEqual([{ reservationId: 7, text: 'Hello' }]);
    expect(states).toEqual([]);
  });
});
