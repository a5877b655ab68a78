/*
 * Drives the cubit over a fake API and checks both the state it shows and the requests it sends.
 * Answers are set per path, and a held one keeps its request open until released, which lets a
 * test choose how loads and bookings overlap. The booking tests follow one attempt from being
 * sent, through being held after an uncertain outcome, to being cleared by a success or a refusal.
 */
import { DayQuote, DaySpot, SpotBookingRequest } from '../../domain/entities/day_use';
import { cubitOver } from '../../testing/cubit_over';
import { boardAnswer, FakeDayUseApi } from '../../testing/fake_day_use_api';

const free = { id: 7, code: 'C-7', price: 'EGP 400.00' };
const spot = new DaySpot(7, 'C-7', 'EGP 400.00', undefined);
const quote = new DayQuote(1, 'EGP 400.00', 40000);

function request(operationId: string, extra: Partial<SpotBookingRequest> = {}) {
  // Months count from zero, so 11 is December; the total matches the quote's 40000.
  return new SpotBookingRequest({
    unitId: 7,
    date: new Date(2026, 11, 21),
    days: 1,
    guestName: 'Laila',
    method: 'cash',
    expectedTotal: 40000,
    operationId,
    ...extra,
  });
}

/**
 * An undefined entry is a load sent without a date, which leaves the choice of day to the server.
 */
const boardDates = (api: FakeDayUseApi) => api.sentTo('/day-use').map((r) => r.params?.date);

/**
 * The first load makes the venue day known; until then moveDays does nothing.
 */
async function loaded(api: FakeDayUseApi) {
  const cubit = cubitOver(api);
  await cubit.load();
  return cubit;
}

describe('DayUseCubit loads', () => {
  it('starts on the phone day, loading, and asks the venue day first', async () => {
    const api = new FakeDayUseApi().answer('/day-use', boardAnswer('2026-12-20', [free]));
    const cubit = cubitOver(api);
    expect(cubit.state.date).toEqual(new Date(2026, 11, 21));
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    // The venue's day wins over the phone's.
    expect(cubit.state.date).toEqual(new Date(2026, 11, 20));
    expect(cubit.state.today).toEqual(new Date(2026, 11, 20));
    await cubit.load();
    // The second load names no day, yet it sends the 20th, because the first answer's day was kept
    // as the requested one.
    expect(boardDates(api)).toEqual([undefined, '2026-12-20']);
  });

  it('moves by calendar days, over the end of a month', async () => {
    const api = new FakeDayUseApi().answer(
      '/day-use',
      boardAnswer('2026-12-31', [free]),
      boardAnswer('2027-01-01', [free], { today: '2026-12-31' }),
    );
    const cubit = await loaded(api);
    cubit.moveDays(1);
    // moveDays does not return the promise of its load, so the test gives the event loop a turn
    // for the answer to arrive.
    await new Promise((r) => setImmediate(r));
    expect(boardDates(api)).toEqual([undefined, '2027-01-01']);
    expect(cubit.state.date).toEqual(new Date(2027, 0, 1));
    expect(cubit.state.today).toEqual(new Date(2026, 11, 31));
  });

  it('ignores the day arrows until the venue day is known', () => {
    const api = new FakeDayUseApi().answer('/day-use', { held: true });
    const cubit = cubitOver(api);
    // today is still undefined, so both calls return before load and even the held answer is never
    // asked for.
    cubit.moveDays(1);
    cubit.moveDays(-1);
    expect(api.sent).toEqual([]);
  });

  it('keeps the first today when an answer has none, and takes the board date on the first', async () => {
    const api = new FakeDayUseApi().answer(
      '/day-use',
      boardAnswer('2026-12-22', [free], { today: undefined }),
      boardAnswer('2026-12-23', [free], { today: undefined }),
    );
    const cubit = await loaded(api);
    // With no today in the answer and none in the state, the board's own day, the 22nd, is taken.
    expect(cubit.state.today).toEqual(new Date(2026, 11, 22));
    // The hour is cut off before the request, so 18:00 on the 23rd asks for the 23rd.
    await cubit.load({ date: new Date(2026, 11, 23, 18) });
    expect(boardDates(api)[1]).toBe('2026-12-23');
    expect(cubit.state.today).toEqual(new Date(2026, 11, 22));
  });

  it('lets the newest load win and drops an older answer', async () => {
    const api = new FakeDayUseApi().answer('/day-use', boardAnswer('2026-12-21', [free]));
    const cubit = await loaded(api);
    api.answer('/day-use', { held: true });
    const older = cubit.load({ date: new Date(2026, 11, 22) });
    expect(cubit.state.board).toBeUndefined(); // another day clears the board
    const newer = cubit.load({ date: new Date(2026, 11, 23) });
    // Releasing the later request first makes the answers arrive in reverse order.
    api.release('/day-use', boardAnswer('2026-12-23', [free]), 'newest');
    await newer;
    api.release('/day-use', boardAnswer('2026-12-22', [free]));
    await older;
    // By the time the 22nd is answered its ticket is no longer current, so load returns without
    // touching the state.
    expect(cubit.state.date).toEqual(new Date(2026, 11, 23));
    expect(cubit.state.board?.date).toEqual(new Date(2026, 11, 23));
  });

  it('keeps the board of a failed reload and shows the failure once', async () => {
    const api = new FakeDayUseApi().answer('/day-use', boardAnswer('2026-12-21', [free]), {
      noConnection: true,
    });
    const cubit = await loaded(api);
    const board = cubit.state.board;
    await cubit.load();
    // toBe checks for the same object: reloading the same day does not clear the board, and a
    // failure leaves it in place.
    expect(cubit.state.board).toBe(board);
    expect(cubit.state.failure).toEqual({ kind: 'network' });
    // A copyWith that does not name the failure drops it, so the next state change stops showing
    // it.
    expect(cubit.state.copyWith().failure).toBeUndefined();
  });
});

describe('DayUseCubit books', () => {
  // The board always answers with a free spot, so each test gives just the booking answers it
  // needs.
  function bookingApi(...answers: Parameters<FakeDayUseApi['answer']>[1][]) {
    return new FakeDayUseApi()
      .answer('/day-use', boardAnswer('2026-12-21', [free]))
      .answer('/day-use/book', ...answers);
  }

  it('keeps an unanswered booking pending and sends the very same body again', async () => {
    const api = bookingApi({ noConnection: true }, { body: { message: 'Booked C-7.' } });
    const cubit = await loaded(api);
    expect(await cubit.book(request('op-1'), quote, spot)).toBe(false);
    expect(cubit.state.pendingBooking).toEqual(request('op-1'));
    expect(cubit.state.pendingSpot).toBe(spot);
    expect(cubit.state.bookingFailure).toEqual({ kind: 'network' });

    // Whatever the next call is given, the pending request is what goes.
    expect(await cubit.book(request('op-2', { guestName: 'Other', days: 3 }), quote, spot)).toBe(true);
    const [first, second] = api.sentTo('/day-use/book').map((r) => r.raw);
    // The raw bodies are compared as text, so even a changed key order would fail.
    expect(second).toBe(first);
    expect(JSON.parse(first!).operation_id).toBe('op-1');
    expect(cubit.state.pendingBooking).toBeUndefined();
  });

  it('keeps a malformed answer pending: the booking may have been made', async () => {
    // The message should be text, so 42 cannot be read as an outcome and the request stays held.
    const api = bookingApi({ body: { message: 42 } });
    const cubit = await loaded(api);
    expect(await cubit.book(request('op-1'), quote, spot)).toBe(false);
    expect(cubit.state.bookingFailure?.kind).toBe('unexpected');
    expect(cubit.state.pendingBooking?.operationId).toBe('op-1');
  });

  it.each([
    [409, { message: 'Price changed', code: 'price_changed' }, 'rejected'],
    [422, { message: 'Invalid', errors: { guest_name: ['Too short'] } }, 'validation'],
  ])('clears the pending request on a %s refusal', async (status, body, kind) => {
    const api = bookingApi({ noConnection: true }, { status, body });
    const cubit = await loaded(api);
    await cubit.book(request('op-1'), quote, spot);
    // The held op-1 goes again although op-2 is given, and this time the refusal is definite, so
    // request, spot and quote are all cleared.
    expect(await cubit.book(request('op-2'), quote, spot)).toBe(false);
    expect(cubit.state.bookingFailure?.kind).toBe(kind);
    expect(cubit.state.pendingBooking).toBeUndefined();
    expect(cubit.state.pendingSpot).toBeUndefined();
    expect(cubit.state.pendingQuote).toBeUndefined();
  });

  it('returns true only after the same day reloaded, with the message shown', async () => {
    const api = bookingApi({ body: { message: 'Booked C-7.' } });
    const cubit = await loaded(api);
    // Set after the first load, so the reload inside book is what meets the taken spot.
    api.answer('/day-use', boardAnswer('2026-12-21', [{ ...free, booking: { id: 1, guest_name: 'Laila' } }]));
    expect(await cubit.book(request('op-1'), quote, spot)).toBe(true);
    expect(boardDates(api)).toEqual([undefined, '2026-12-21']);
    expect(cubit.state.message).toBe('Booked C-7.');
    expect(cubit.state.board?.groups[0].spots[0].booking?.guestName).toBe('Laila');
  });

  it('keeps the board and tells the message with the failure when the reload after a booking fails', async () => {
    const api = bookingApi({ body: { message: 'Booked C-7.' } });
    const cubit = await loaded(api);
    const board = cubit.state.board;
    api.answer('/day-use', { noConnection: true });
    // Still true, because the booking was made; book does not look at how the reload ended.
    expect(await cubit.book(request('op-1'), quote, spot)).toBe(true);
    expect(cubit.state.message).toBe('Booked C-7.');
    expect(cubit.state.failure?.kind).toBe('network');
    expect(cubit.state.board).toBe(board);
  });

  it('does not make pending a request the phone cannot send', async () => {
    const api = bookingApi({ body: { message: 'never' } });
    const cubit = await loaded(api);
    // A stay id that was not a whole number leaves neither payer set.
    const unsendable = request('op-1', { method: undefined, reservationId: undefined });
    expect(await cubit.book(unsendable, quote, spot)).toBe(false);
    // notSent is a certain outcome, unlike a lost connection, so the attempt ends instead of being
    // held.
    expect(cubit.state.bookingFailure).toEqual({ kind: 'unexpected', reason: 'notSent' });
    expect(cubit.state.pendingBooking).toBeUndefined();
    expect(cubit.state.booking).toBe(false);
    expect(api.sentTo('/day-use/book')).toEqual([]);
  });

  it('locks the day while a booking is pending and frees it after the answer', async () => {
    const api = bookingApi({ noConnection: true }, { status: 409, body: { message: 'Taken' } });
    const cubit = await loaded(api);
    await cubit.book(request('op-1'), quote, spot);
    // The held booking makes each of these three calls return early, so no load is sent and the
    // network failure stays shown.
    cubit.moveDays(1);
    cubit.goTo(new Date(2026, 11, 25));
    cubit.prepareBooking();
    expect(boardDates(api)).toEqual([undefined]);
    expect(cubit.state.bookingFailure).toEqual({ kind: 'network' });

    await cubit.book(request('op-2'), quote, spot);
    cubit.moveDays(1);
    await new Promise((r) => setImmediate(r));
    // The 409 ended the attempt, so the same arrow now loads the 22nd.
    expect(boardDates(api)).toEqual([undefined, '2026-12-22']);
  });

  it('refuses a booking while a board loads and a load while a booking runs', async () => {
    const api = bookingApi({ held: true });
    const cubit = await loaded(api);
    api.answer('/day-use', { held: true });
    const loading = cubit.load();
    // Refused because the state is loading, before any attempt begins.
    expect(await cubit.book(request('op-1'), quote, spot)).toBe(false);
    api.release('/day-use', boardAnswer('2026-12-21', [free]));
    await loading;
    api.answer('/day-use', boardAnswer('2026-12-21', [free]));
    const booking = cubit.book(request('op-1'), quote, spot);
    // Returns at once while the booking runs, so the board dates stay at two; the 409 that follows
    // brings no reload either.
    await cubit.load();
    expect(boardDates(api)).toEqual([undefined, '2026-12-21']);
    api.release('/day-use/book', { status: 409, body: { message: 'Taken' } });
    await booking;
  });

  it('clears an old refusal before a fresh sheet', async () => {
    const api = bookingApi({ status: 409, body: { message: 'Taken' } });
    const cubit = await loaded(api);
    await cubit.book(request('op-1'), quote, spot);
    expect(cubit.state.bookingFailure?.kind).toBe('rejected');
    // Clears the refusal because nothing is held; with a pending booking the failure would stay.
    cubit.prepareBooking();
    expect(cubit.state.bookingFailure).toBeUndefined();
  });

  it('drops every answer once closed', async () => {
    const api = bookingApi({ held: true });
    const cubit = await loaded(api);
    const booking = cubit.book(request('op-1'), quote, spot);
    await cubit.close();
    api.release('/day-use/book', { body: { message: 'late' } });
    expect(await booking).toBe(false);
    // The late answer changes no state after close, so booking remains true as it was when the
    // request went out.
    expect(cubit.state.booking).toBe(true);
  });
});
