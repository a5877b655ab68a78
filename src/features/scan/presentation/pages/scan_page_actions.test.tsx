/*
 * Drives the rendered scan page through its action sheets and checks both what reaches the
 * repository and what the user then sees. A fake repository stands behind a real cubit: a test
 * queues answers or defers one, presses controls by test ID, and reads the recorded calls back
 * with `repo.of`. Answers have to be queued before the press that uses them. Much of the checking
 * concerns requests that must not run twice: double taps, lost answers, and the ids or tokens that
 * tie a retry to its first attempt.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkFailure, RejectedFailure, ValidationFailure } from '@/core/error/failures';
import { QueuedOffline } from '@/core/network/queued_offline';
import { Err, Success } from '@/core/result/result';
import { type DurableAttempts } from '@/core/state/durable_attempts';
import { memoryAttempts } from '@/core/state/testing/attempt_fixtures';
import { warmUp } from '@/test/warm_up';

import { GateVerdict } from '../../domain/entities/scan_action';
import {
  GuestIdentity,
  MessageOutcome,
  ReadyReply,
  ReleaseOutcome,
} from '../../domain/entities/scan_records';
import { type AnyScanResult } from '../../domain/entities/scan_result';
import { FakeScanRepository, scanCubitOver } from '../../testing/fake_scan_repository';
import { type Json, stayScan, ticketScan } from '../../testing/scan_fixtures';
import { FakeExtrasRemote, renderScanPage } from '../../testing/scan_page_harness';
import { type ScanFound } from '../cubit/scan_state';

/**
 * Renders the page in details mode with `result` already found, and returns the fakes and the
 * cubit for the test to steer. Pass `repo` to keep one fake across two renders, as the restart
 * case does.
 */
async function show(
  result: AnyScanResult,
  options: { language?: 'ar' | 'en'; extras?: FakeExtrasRemote; attempts?: DurableAttempts } = {},
  repo = new FakeScanRepository(),
) {
  // Queued ahead of the look-up below, which uses it up.
  repo.answer('lookup', Success(result));
  const cubit = scanCubitOver(repo, options.attempts);
  const view = renderScanPage(cubit, { detailsMode: true, ...options });
  await act(() => cubit.lookup('code'));
  // Empties the call list in place, so that the assertions count only what the test itself caused
  // and not this first look-up.
  repo.calls.length = 0;
  return { repo, cubit, ...view };
}

/**
 * The async act lets promises that the press starts settle, and their state changes render, before
 * the next line of the test looks at the screen.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(key));
  });
};
/**
 * Replaces the whole text of the field rather than adding to it.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
/**
 * Buttons report being disabled through their accessibility state and text fields through
 * `editable`, so one helper covers both.
 */
const disabled = (key: string) => {
  const props = screen.getByTestId(key).props;
  return props.accessibilityState?.disabled === true || props.editable === false;
};

/**
 * A stay that can be paid, messaged and checked out, which lets one fixture show how a running
 * action affects the other buttons.
 */
const payable = (record: Json = {}) =>
  stayScan({ ...record }, { actions: { pay: true, message: true, check_out: true } });
/**
 * The stay as returned once nothing is due. Other actions reuse it wherever a test needs just some
 * successful answer.
 */
const paid = stayScan({ paid: 'EGP 300.00', due: 'EGP 0.00', due_amount: '0', has_balance: false });

// The page's and its sheets' modules load here, outside any test's time.
warmUp(async () => {
  await show(payable());
  await press('scan.pay');
  type('pay.amount', '1');
});

describe('payment sheet', () => {
  it('sends an amount typed in Arabic digits normalised and no empty reference', async () => {
    const { repo } = await show(payable());
    repo.answer('pay', Success(paid));
    await press('scan.pay');
    expect(screen.getByText('Due now: EGP 200.00')).toBeTruthy();
    // Arabic-Indic digits with the Arabic decimal separator; they have to leave as '150.5'. The
    // reference of three spaces has to leave as undefined, not as an empty string.
    type('pay.amount', '١٥٠٫٥');
    type('pay.reference', '   ');
    await press('pay.method.card');
    await press('pay.confirm');
    const [{ reservationId: id, payment: sent }] = repo.of('pay');
    expect(id).toBe(7);
    expect([sent.method, sent.amount, sent.reference]).toEqual(['card', '150.5', undefined]);
    expect(screen.queryByTestId('pay.sheet')).toBeNull();
    expect(screen.getByText('Payment recorded.')).toBeTruthy();
  });

  // JavaScript's `Number` would accept several of these: '1e3' is 1000 and '0x10' is 16, both
  // above zero. The sheet must therefore judge the text itself and not just the converted value.
  // The last entry has two decimal separators.
  it.each(['Infinity', '1e3', '0x10', '0', '', '-3', 'abc', '١٫٢٫٣'])(
    'sends nothing for the amount %j',
    async (amount) => {
      const { repo } = await show(payable());
      await press('scan.pay');
      type('pay.amount', amount);
      await press('pay.confirm');
      expect(repo.of('pay')).toEqual([]);
      expect(screen.getByText('Enter an amount above zero.')).toBeTruthy();
    },
  );

  it('sends nothing for an amount whose comma may mark thousands, and says so', async () => {
    const { repo } = await show(payable());
    await press('scan.pay');
    // Could mean 1500 or 1.5, a thousandfold difference, so the sheet asks instead of choosing
    // one.
    type('pay.amount', '1,500');
    await press('pay.confirm');
    expect(repo.of('pay')).toEqual([]);
    expect(
      screen.getByText('Type the amount without a thousands comma: 1500, or 1.5 for one and a half.'),
    ).toBeTruthy();
  });

  it('sends the same attempt with one id after two dropped answers, with the fields frozen', async () => {
    const { repo } = await show(payable());
    // Answers are used in order, one per call: two lost, then a success for the third press.
    repo.answer('pay', Err(NetworkFailure()), Err(NetworkFailure()), Success(paid));
    await press('scan.pay');
    type('pay.amount', '120');
    type('pay.reference', ' R-1 ');
    await press('pay.confirm');
    // A lost answer does not say whether the payment was recorded, so the sheet locks its fields
    // and offers only the same payment again.
    expect(screen.getByTestId('pay.uncertain')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(disabled('pay.amount')).toBe(true);
    // An edit cannot reach the retry.
    type('pay.amount', '999');
    await press('pay.confirm');
    await press('pay.confirm');
    const bodies = repo.of('pay').map((c) => c.payment);
    expect(bodies).toHaveLength(3);
    // Compares whole payments, so a changed id, amount, method or reference in a retry would fail
    // here. The 999 typed in between must not show up, and ' R-1 ' is trimmed once for all three.
    expect(bodies.every((p) => p.equals(bodies[0]))).toBe(true);
    expect([bodies[0].amount, bodies[0].reference]).toEqual(['120', 'R-1']);
    expect(screen.queryByTestId('pay.sheet')).toBeNull();
  });

  // The two outcomes differ in what is known afterwards. After a lost answer the next press
  // repeats the held payment and reads "Try again" even while it runs; after a refusal nothing is
  // held, so the label stays "Confirm" throughout.
  it.each([
    ['an answer lost', Err(NetworkFailure()), 'Try again', 'Try again'],
    ['a refusal', Err(RejectedFailure(409, undefined, 'The folio is closed.')), 'Confirm', 'Confirm'],
  ])(
    'reads "Confirm" while the first payment is on its way, then after %s',
    async (_outcome, answer, after, again) => {
      const { repo } = await show(payable());
      // A function, because the label must be read afresh after each render.
      const label = () => screen.getByTestId('pay.confirm').props.accessibilityLabel as string;
      // Deferred before the press, so the call stays open and the busy state can be inspected
      // until `settle` supplies the answer.
      let settle = repo.defer('pay');
      await press('scan.pay');
      await press('pay.confirm');
      expect(screen.getByTestId('pay.confirm.busy')).toBeTruthy();
      expect(label()).toBe('Confirm');
      await act(async () => settle(answer));
      expect(label()).toBe(after);
      // Sent again: a held payment stays a retry, a refused one's successor is a first send.
      settle = repo.defer('pay');
      await press('pay.confirm');
      expect(screen.getByTestId('pay.confirm.busy')).toBeTruthy();
      expect(label()).toBe(again);
      await act(async () => settle(answer));
    },
  );

  it('frees the fields after a definite refusal and gives the next attempt a new id', async () => {
    const { repo } = await show(payable());
    // A validation failure is a definite no: nothing was recorded, so the fields may open again
    // and the next press is a new payment.
    repo.answer('pay', Err(ValidationFailure({ amount: ['Too much'] }, 'Too much')), Success(paid));
    await press('scan.pay');
    await press('pay.confirm');
    expect(screen.getByTestId('pay.failure')).toBeTruthy();
    expect(disabled('pay.amount')).toBe(false);
    type('pay.amount', '50');
    await press('pay.confirm');
    const [first, second] = repo.of('pay').map((c) => c.payment);
    // Nothing was typed before the first press, so '200.00' is the amount the sheet opened with,
    // matching the sum due.
    expect([first.amount, second.amount]).toEqual(['200.00', '50']);
    // With the old id the corrected payment of 50 could be taken for a repeat of the refused one.
    expect(first.operationId).not.toBe(second.operationId);
  });

  it('gives a newly opened sheet a new id after a payment that went through', async () => {
    const { repo } = await show(payable());
    // The answer is still a payable stay, so the button stays available and a second sheet can be
    // opened.
    repo.answer('pay', Success(payable()));
    await press('scan.pay');
    await press('pay.confirm');
    await press('scan.pay');
    await press('pay.confirm');
    const ids = repo.of('pay').map((c) => c.payment.operationId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // Both rows end in the same sheet; they differ in whether the page stays mounted or is built
  // anew over the same stored attempts.
  it.each([
    ['the sheet is cancelled', false],
    ['the app restarts', true],
  ])(
    'shows a payment without an answer frozen in the next sheet when %s, and sends it again under its id',
    async (_, restart) => {
      // Lives outside the page, so opening it a second time finds the attempt that the first page
      // left behind.
      const store = memoryAttempts();
      const repo = new FakeScanRepository();
      repo.answer('pay', Err(NetworkFailure()));
      await show(payable(), { attempts: store.open() }, repo);
      await press('scan.pay');
      type('pay.amount', '120');
      type('pay.reference', ' R-1 ');
      await press('pay.confirm');
      // Kept in a variable now, because the restart row calls `show` again and that clears the
      // recorded calls.
      const [{ payment: first }] = repo.of('pay');
      // Needed before the cancel: closing the sheet on an unanswered payment reads the stay again,
      // since the payment may have gone through.
      repo.answer('lookup', Success(payable()));
      await press('pay.cancel');
      // The re-read asks for PASS-7, not for the text 'code' that `show` looked up.
      expect(repo.of('lookup')).toEqual([{ code: 'PASS-7', reservationOnly: false }]);
      if (restart) {
        // Drops the first page with its cubit, so only the store can carry the payment over.
        screen.unmount();
        await show(payable(), { attempts: store.open() }, repo);
      }
      repo.answer('pay', Success(paid));
      await press('scan.pay');
      // Waits for the notice to appear instead of expecting it right after the press.
      expect(await screen.findByTestId('pay.uncertain')).toHaveTextContent(/may already have been recorded/);
      expect(screen.getByTestId('pay.amount').props.value).toBe('120');
      expect(screen.getByTestId('pay.confirm')).toHaveTextContent(/^Try again$/);
      expect(disabled('pay.amount')).toBe(true);
      type('pay.amount', '999');
      await press('pay.confirm');
      const again = repo.of('pay').map((c) => c.payment);
      // The last call is taken because without a restart the first attempt is still in the list.
      // Equality with `first` covers its id and shows that the 999 was ignored.
      expect(again[again.length - 1]).toEqual(first);
      // A definite answer clears the stored attempt; left there, it would freeze the next sheet as
      // well.
      expect(store.doc()?.attempts).toEqual([]);
      expect(screen.queryByTestId('pay.sheet')).toBeNull();
    },
  );

  it('opens one payment sheet for a double tap and reads nothing behind it', async () => {
    const { repo } = await show(payable());
    repo.answer('pay', Success(paid));
    // Both presses share one act, so the second lands before the page has re-rendered from the
    // first. A button that is merely drawn as disabled could not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan.pay'));
      fireEvent.press(screen.getByTestId('scan.pay'));
    });
    expect(screen.getAllByTestId('pay.sheet')).toHaveLength(1);
    expect(repo.of('lookup')).toEqual([]);
    await press('pay.confirm');
    expect(repo.of('pay')).toHaveLength(1);
    expect(screen.queryByTestId('pay.sheet')).toBeNull();
    // A payment with a clear answer brings the new stay with it, so closing the sheet needs no
    // further look-up.
    expect(repo.of('lookup')).toEqual([]);
  });

  it('leaves the payment button disabled without payment methods', async () => {
    // Paying is allowed here but no method exists to pay with: the sheet opens, and only its
    // confirm button is blocked.
    const { repo } = await show(stayScan({}, { actions: { pay: true }, payment_methods: [] }));
    await press('scan.pay');
    expect(disabled('pay.confirm')).toBe(true);
    await press('pay.confirm');
    expect(repo.of('pay')).toEqual([]);
  });

  it('keeps only "Message the guest" enabled while a payment runs', async () => {
    const { repo } = await show(payable());
    const settle = repo.defer('pay');
    await press('scan.pay');
    await press('pay.confirm');
    expect(screen.getByTestId('scan.pay.busy')).toBeTruthy();
    expect(disabled('scan.pay')).toBe(true);
    expect(disabled('scan.checkOut')).toBe(true);
    // Messaging is left out of the lock that the other actions share.
    expect(disabled('scan.message')).toBe(false);
    expect(disabled('pay.confirm')).toBe(true);
    // Finishes the open call inside act, so no state change is left to arrive after the test.
    await act(async () => settle(Success(paid)));
  });
});

describe('check-in', () => {
  // Demands an ID and already knows a nationality, but in a form the sheet does not accept.
  const needsId = stayScan(
    {},
    { actions: { check_in: true }, guest_id: { required: true, nationality: 'egy' } },
  );

  it('checks in at once with the empty identity when no ID is needed', async () => {
    const { repo } = await show(stayScan({}, { actions: { check_in: true } }));
    repo.answer('checkIn', Success(paid));
    await press('scan.checkIn');
    expect(screen.getByText('The stay starts now and the room nights are posted to the folio.')).toBeTruthy();
    expect(screen.queryByTestId('checkIn.idNumber')).toBeNull();
    await press('checkIn.confirm');
    // The empty identity is sent as a value of its own, so the repository gets an identity
    // argument in both kinds of check-in.
    expect(repo.of('checkIn')).toEqual([{ reservationId: 7, identity: GuestIdentity.empty }]);
    // Exactly one message: the same outcome must not be announced twice.
    expect(screen.getAllByText('Guest checked in.')).toHaveLength(1);
  });

  it('asks for the ID, refuses bad fields and sends them trimmed and in capitals', async () => {
    const { repo } = await show(needsId);
    repo.answer('checkIn', Success(paid));
    await press('scan.checkIn');
    await press('checkIn.confirm');
    expect(screen.getByText('Required')).toBeTruthy();
    // The known nationality of three letters is refused until corrected.
    expect(screen.getAllByText('Two-letter country code, e.g. EG').length).toBeGreaterThanOrEqual(1);
    expect(repo.of('checkIn')).toEqual([]);
    // Only the outer spaces go: ' A 123 ' is sent as 'A 123'.
    type('checkIn.idNumber', ' A 123 ');
    // Two characters long but one letter after trimming, so a length check on the raw text would
    // wrongly let it pass.
    type('checkIn.nationality', 'e ');
    await press('checkIn.confirm');
    expect(repo.of('checkIn')).toEqual([]);
    type('checkIn.nationality', 'jo');
    await press('checkIn.idType.passport');
    await press('checkIn.confirm');
    expect(repo.of('checkIn')).toEqual([
      { reservationId: 7, identity: new GuestIdentity('JO', 'passport', 'A 123') },
    ]);
  });

  it('sends nothing when the sheet is closed', async () => {
    const { repo } = await show(needsId);
    await press('scan.checkIn');
    // Pressing the veil around the sheet dismisses it and counts as a no.
    await press('checkIn.sheet.veil');
    expect(screen.queryByTestId('checkIn.sheet')).toBeNull();
    expect(repo.calls).toEqual([]);
  });
});

describe('check-out', () => {
  it('asks first and checks out on confirm only', async () => {
    const stay = stayScan({ has_balance: false }, { actions: { check_out: true } });
    const { repo } = await show(stay);
    repo.answer('checkOut', Success(paid));
    await press('scan.checkOut');
    expect(screen.getByText('Check Omar Farouk out now?')).toBeTruthy();
    await press('scan.checkOut.cancel');
    // Checks the whole call list, so cancelling may not trigger a look-up either.
    expect(repo.calls).toEqual([]);
    await press('scan.checkOut');
    await press('scan.checkOut.confirm');
    expect(repo.of('checkOut')).toEqual([7]);
    expect(screen.getByText('Guest checked out.')).toBeTruthy();
  });
});

// Giving up a booking takes two calls: a preview that states the money involved, and the release,
// which carries the preview's token. The token ties the release to the figures that the user saw.
describe('release', () => {
  const releasable = stayScan({}, { actions: { cancel: true } });
  // The first figure appears as the held sum and the third as the refund; the last argument is the
  // token.
  const preview = new ReleaseOutcome('EGP 100.00', 'EGP 50.00', 'EGP 50.00', true, 'rv-1');
  const cancelled = stayScan({ status: 'cancelled', status_label: 'Cancelled' });

  it('shows the preview and cancels with its token', async () => {
    const { repo } = await show(releasable);
    repo.answer('releasePreview', Success(preview));
    repo.answer('release', Success(cancelled));
    await press('scan.release.cancel');
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    expect(within(screen.getByTestId('scan.release.held')).getByText('EGP 100.00')).toBeTruthy();
    await press('scan.release.confirm');
    expect(repo.of('release')).toEqual([{ reservationId: 7, kind: 'cancel', reviewToken: 'rv-1' }]);
    expect(screen.queryByTestId('scan.release.sheet')).toBeNull();
    expect(screen.getByText('Booking cancelled; the room is free again.')).toBeTruthy();
  });

  it('shows only the nothing-paid sentence for a preview without money', async () => {
    const { repo } = await show(releasable);
    // No money and no token: the sheet replaces the rows of figures with one sentence.
    repo.answer('releasePreview', Success(new ReleaseOutcome('EGP 0', 'EGP 0', 'EGP 0', false, undefined)));
    await press('scan.release.cancel');
    expect(
      screen.getByText('Nothing was paid in advance on this booking, and the room becomes free.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('scan.release.held')).toBeNull();
  });

  it('after a dropped answer re-reads the stay and offers the same request again', async () => {
    const { repo } = await show(releasable);
    repo.answer('releasePreview', Success(preview));
    repo.answer('release', Err(NetworkFailure()), Success(cancelled));
    // Used by the re-read that follows the lost answer. The stay can still be cancelled in it, so
    // the outcome remains open and the sheet stays.
    repo.answer('lookup', Success(releasable));
    await press('scan.release.cancel');
    await press('scan.release.confirm');
    // Unlike the re-read after a payment, this one is limited to reservations.
    expect(repo.of('lookup')).toEqual([{ code: 'PASS-7', reservationOnly: true }]);
    expect(
      screen.getByText('The booking status is not confirmed. Retry this same request to check its result.'),
    ).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    await press('scan.release.confirm');
    // The retry repeats the first request, token included, and the single preview below shows that
    // no new review was fetched in between.
    expect(repo.of('release')).toEqual([
      { reservationId: 7, kind: 'cancel', reviewToken: 'rv-1' },
      { reservationId: 7, kind: 'cancel', reviewToken: 'rv-1' },
    ]);
    expect(repo.of('releasePreview')).toHaveLength(1);
    expect(screen.queryByTestId('scan.release.sheet')).toBeNull();
  });

  it('after a refusal shows a fresh preview whose token goes with the next press', async () => {
    const { repo } = await show(releasable);
    // The terms have changed: the refund falls from EGP 50.00 to EGP 0.00, under a new token.
    const fresh = new ReleaseOutcome('EGP 100.00', 'EGP 100.00', 'EGP 0.00', true, 'rv-2');
    repo.answer('releasePreview', Success(preview), Success(fresh));
    repo.answer(
      'release',
      Err(RejectedFailure(409, 'review_changed', 'The booking changed.')),
      Success(cancelled),
    );
    repo.answer('lookup', Success(releasable));
    await press('scan.release.cancel');
    await press('scan.release.confirm');
    // The reason for the refusal and the new figures stand in the sheet together, so the next
    // press agrees to what is now shown.
    expect(within(screen.getByTestId('scan.release.failure')).getByText('The booking changed.')).toBeTruthy();
    expect(within(screen.getByTestId('scan.release.refund')).getByText('EGP 0.00')).toBeTruthy();
    await press('scan.release.confirm');
    // Sending 'rv-1' again would confirm terms that no longer hold.
    expect(repo.of('release').map((c) => c.reviewToken)).toEqual(['rv-1', 'rv-2']);
  });

  it('runs one release for a double tap and keeps the sheet busy until it ends', async () => {
    const { repo } = await show(releasable);
    repo.answer('releasePreview', Success(preview));
    const settle = repo.defer('release');
    await press('scan.release.cancel');
    // Both taps reach the button before a render can disable it, yet only one release may leave.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan.release.confirm'));
      fireEvent.press(screen.getByTestId('scan.release.confirm'));
    });
    expect(repo.of('release')).toHaveLength(1);
    expect(repo.of('releasePreview')).toHaveLength(1);
    // The ignored second tap must not surface as an error either.
    expect(screen.queryByTestId('scan.release.failure')).toBeNull();
    expect(disabled('scan.release.confirm')).toBe(true);
    await act(async () => settle(Success(cancelled)));
    expect(screen.queryByTestId('scan.release.sheet')).toBeNull();
  });

  it('shows a failed preview in the red snack bar and opens no sheet', async () => {
    const { repo } = await show(releasable);
    // Without a preview there are no figures to agree to, so the failure goes to the snack bar and
    // the sheet never opens.
    repo.answer('releasePreview', Err(RejectedFailure(409, undefined, 'Too late to cancel.')));
    await press('scan.release.cancel');
    expect(screen.getByText('Too late to cancel.')).toBeTruthy();
    expect(screen.getByTestId('snackBar.failure')).toBeTruthy();
    expect(screen.queryByTestId('scan.release.sheet')).toBeNull();
  });
});

describe('guest message', () => {
  const messageable = stayScan({}, { actions: { message: true } });

  it('copies an undelivered message and tells so in a blue bar', async () => {
    const { repo, clipboard } = await show(messageable);
    repo.answer('replies', Success([new ReadyReply('Ready', 'Your room is ready.')]));
    // The first argument says the message was not delivered. The page then shows its own sentence
    // about the copy rather than this server text.
    repo.answer('sendMessage', Success(new MessageOutcome(false, undefined, 'Not connected')));
    await press('scan.message');
    // The ready replies are loaded after the sheet opens, so the test waits for them.
    await screen.findByTestId('message.reply.Ready');
    await press('message.reply.Ready');
    await press('message.send');
    expect(repo.of('sendMessage')).toEqual([{ reservationId: 7, text: 'Your room is ready.' }]);
    // The copied text is the very text that was sent to the repository.
    expect(clipboard.text).toBe('Your room is ready.');
    expect(screen.queryByTestId('message.sheet')).toBeNull();
    expect(
      screen.getByText(
        'The venue’s WhatsApp is not connected; the message is copied for you to send from your phone’s WhatsApp.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('snackBar.message')).toBeTruthy();
  });

  it('shows the server message of a sent one, and the failure of a blank one in the sheet', async () => {
    const { repo, clipboard } = await show(messageable);
    repo.answer('replies', Success([]));
    repo.answer(
      'sendMessage',
      Success(new MessageOutcome(true, 'https://wa.me/1', 'Message sent to the guest.')),
    );
    await press('scan.message');
    // Blank text is refused in the sheet before any call, and the sheet stays open for a second
    // try.
    type('message.text', '   ');
    await press('message.send');
    expect(screen.getByTestId('message.error')).toBeTruthy();
    expect(repo.of('sendMessage')).toEqual([]);
    type('message.text', ' Hello ');
    await press('message.send');
    expect(repo.of('sendMessage')).toEqual([{ reservationId: 7, text: 'Hello' }]);
    // The clipboard is touched only when delivery failed, so a sent message leaves it as it was.
    expect(clipboard.text).toBeUndefined();
    expect(screen.getByText('Message sent to the guest.')).toBeTruthy();
  });
  it('sends one message for a double tap', async () => {
    const { repo } = await show(messageable);
    repo.answer('replies', Success([]));
    // Holding the answer back keeps the first message under way while the second tap arrives.
    const settle = repo.defer('sendMessage');
    await press('scan.message');
    type('message.text', 'Hello');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message.send'));
      fireEvent.press(screen.getByTestId('message.send'));
    });
    expect(repo.of('sendMessage')).toEqual([{ reservationId: 7, text: 'Hello' }]);
    await act(async () => settle(Success(new MessageOutcome(true, undefined, 'Sent.'))));
    expect(screen.queryByTestId('message.sheet')).toBeNull();
  });
});

describe('room move and inclusions', () => {
  it('moves to the chosen unit', async () => {
    const movable = stayScan(
      {},
      { actions: { move_room: true }, available_units: [{ id: 311, label: '311' }] },
    );
    const { repo } = await show(movable);
    repo.answer('moveRoom', Success(paid));
    await press('scan.moveRoom');
    // Choosing a unit sends the move at once; there is no separate confirm step.
    await press('scan.moveRoom.unit.311');
    expect(repo.of('moveRoom')).toEqual([{ reservationId: 7, unitId: 311 }]);
    expect(screen.getByText('Guest moved to the new room.')).toBeTruthy();
  });

  // Covers both ways of recording: one left today is recorded directly, several left ask for a
  // count first.
  const withInclusions = stayScan(
    {},
    {
      actions: { redeem_inclusions: true },
      inclusions: [
        { id: 1, name: 'Spa', quantity: 1, left_today: 1 },
        { id: 2, name: 'Breakfast', quantity: 30, left_today: 20 },
      ],
    },
  );

  it('records one unit left at once, each press with a new id', async () => {
    const { repo } = await show(withInclusions);
    repo.answer('redeemInclusion', Success(withInclusions));
    await press('scan.inclusion.record.1');
    // Waits for the first record to finish, since the card is held busy while an action runs. The
    // answer still has one left, so a second press is possible.
    await waitFor(() => expect(screen.getByText('Recorded.')).toBeTruthy());
    await press('scan.inclusion.record.1');
    const calls = repo.of('redeemInclusion');
    expect(calls.map((c) => [c.reservationId, c.inclusionId, c.quantity])).toEqual([
      [7, 1, 1],
      [7, 1, 1],
    ]);
    // Two presses mean two uses, so equal contents need different ids to count as separate
    // records.
    expect(calls[0].operationId).not.toBe(calls[1].operationId);
  });

  it('offers 1 to 12 for twenty left and records the chosen count', async () => {
    const { repo } = await show(withInclusions);
    repo.answer('redeemInclusion', Success(withInclusions));
    await press('scan.inclusion.record.2');
    expect(screen.getByText('How many Breakfast now?')).toBeTruthy();
    // The choice ends at 12 even though 20 are left today and the quantity is 30.
    expect(screen.getByTestId('scan.inclusion.count.12')).toBeTruthy();
    expect(screen.queryByTestId('scan.inclusion.count.13')).toBeNull();
    await press('scan.inclusion.count.3');
    expect(repo.of('redeemInclusion').map((c) => c.quantity)).toEqual([3]);
  });

  it('records a ticket inclusion', async () => {
    // The ticket fixture takes its actions directly as the second argument, whereas the stay
    // fixture nests them under `actions`.
    const ticket = ticketScan({ inclusions: [{ id: 2, name: 'Towel' }] }, { use_inclusions: true });
    const { repo } = await show(ticket);
    repo.answer('useTicketInclusion', Success(ticket));
    await press('scan.ticketInclusion.record.2');
    expect(repo.of('useTicketInclusion').map((c) => [c.ticketId, c.inclusionId])).toEqual([[801, 2]]);
  });
});

describe('extras', () => {
  const withExtras = stayScan({ unit: '310', unit_id: 310 }, { actions: { extras: true } });

  it('charges the stay, shows the message and reads the stay again', async () => {
    const extras = new FakeExtrasRemote();
    const { repo } = await show(withExtras, { extras });
    repo.answer('lookup', Success(withExtras));
    await press('scan.extras');
    await screen.findByTestId('extras.add.1');
    await press('extras.add.1');
    await press('extras.charge');
    await waitFor(() => expect(screen.getByText('Charged to the folio.')).toBeTruthy());
    // Spreading the quantities gives pairs of item and count: item 1, once, charged to unit 310
    // and stay 7.
    expect(extras.charges.map((c) => [c.unitId, c.reservationId, [...c.quantities]])).toEqual([
      [310, 7, [[1, 1]]],
    ]);
    // The charge changes the folio, and its answer goes through the extras remote rather than the
    // scan repository, so the stay has to be looked up again.
    expect(repo.of('lookup')).toEqual([{ code: 'PASS-7', reservationOnly: false }]);
  });

  it('shows a charge kept on the phone as the amber notice and reads nothing', async () => {
    const extras = new FakeExtrasRemote();
    // Imitates an axios error whose cause says the request was queued. The page has to look at the
    // cause to tell this from a plain failure.
    extras.chargeAnswer = () =>
      Promise.reject(Object.assign(new Error('queued'), { isAxiosError: true, cause: new QueuedOffline() }));
    const { repo } = await show(withExtras, { extras });
    await press('scan.extras');
    await screen.findByTestId('extras.add.1');
    await press('extras.add.1');
    await press('extras.charge');
    await waitFor(() => expect(screen.getByTestId('snackBar.queued')).toBeTruthy());
    // The charge has not reached the server yet, so reading the stay again would show nothing new.
    expect(repo.of('lookup')).toEqual([]);
  });
});

it('keeps every action control disabled while one runs', async () => {
  const { repo, cubit } = await show(payable());
  // Never answered, so the check-out stays under way for the rest of the test.
  repo.defer('checkOut');
  // Started without awaiting, as a wait for this promise would not end. Calling the cubit directly
  // skips the confirmation sheet.
  act(() => {
    void cubit.checkOut();
  });
  expect((cubit.state as ScanFound).busy).toBe('checkOut');
  expect(disabled('scan.pay')).toBe(true);
  // Messaging is the exception to the lock here as well.
  expect(disabled('scan.message')).toBe(false);
});

it('shows the verdict of a let-in and no snack bar', async () => {
  const ticket = ticketScan({}, { admit: true });
  // Set up by hand instead of with `show`, which renders details mode, where the door controls are
  // absent.
  const repo = new FakeScanRepository().answer('lookup', Success(ticket));
  const cubit = scanCubitOver(repo);
  renderScanPage(cubit, { detailsMode: false });
  await act(() => cubit.lookup('DT-1'));
  repo.answer('admit', Success(new GateVerdict(true, 'Valid day ticket', 'Welcome', undefined)));
  await press('scan.admit');
  expect(repo.of('admit')).toEqual([{ code: 'DT-1', direction: 'in' }]);
  expect(screen.getByTestId('scan.verdict.allowed')).toBeTruthy();
  expect(screen.getByText('Welcome')).toBeTruthy();
  // The verdict box already tells the outcome, so a bar with the same news would be a repeat.
  expect(screen.queryByTestId('snackBar.message')).toBeNull();
});

it('shows the spinner of an exit being recorded on "Let in", never on "Record exit"', async () => {
  const ticket = ticketScan({}, { admit: true });
  const repo = new FakeScanRepository().answer('lookup', Success(ticket));
  const cubit = scanCubitOver(repo);
  renderScanPage(cubit, { detailsMode: false });
  await act(() => cubit.lookup('DT-1'));
  const settle = repo.defer('admit');
  await press('scan.exit');
  // The call is the one for going out, although the spinner checked next appears on the other
  // button.
  expect(repo.of('admit')).toEqual([{ code: 'DT-1', direction: 'out' }]);
  expect(screen.queryByTestId('scan.exit.busy')).toBeNull();
  expect(screen.getByTestId('scan.admit.busy')).toBeTruthy();
  // Both directions are locked, so neither a second exit nor an entry can start while this one is
  // open.
  expect([disabled('scan.admit'), disabled('scan.exit')]).toEqual([true, true]);
  await act(async () => settle(Success(new GateVerdict(true, 'Exit recorded', 'Goodbye', undefined))));
  expect(screen.queryByTestId('scan.admit.busy')).toBeNull();
});

it('reads the payment sheet and its outcome in Arabic', async () => {
  const { repo } = await show(payable(), { language: 'ar' });
  repo.answer('pay', Success(paid));
  await press('scan.pay');
  // Limits the search to the sheet, so the same words on the page behind it can neither satisfy
  // the check nor make it ambiguous.
  const sheet = within(screen.getByTestId('pay.sheet'));
  expect(sheet.getByText('تحصيل دفعة')).toBeTruthy();
  // Only the label is translated; the amount keeps the form in which the stay carries it.
  expect(sheet.getByText('المتبقي الآن: EGP 200.00')).toBeTruthy();
  await press('pay.confirm');
  expect(screen.getByText('تم تسجيل الدفعة.')).toBeTruthy();
});
