/*
 * Drives the activities cubit with scripted server answers and checks both its state and the
 * requests it sent. An answer marked as held keeps its request open until the test releases it,
 * which makes the state in between visible. The load tests cover which day is asked for, which
 * rows are kept and which of two answers wins. The write tests cover the reload that follows a
 * write and how it can decide a write whose own answer was lost.
 */
import { ActivitiesState } from './activities_state';
import { ActivityRequest } from '../../domain/entities/activity_day';
import {
  bookingJson,
  cubitOver,
  dayAnswer,
  FakeActivitiesApi,
  slotsAnswer,
  slotsPath,
} from '../../testing/fake_activities_api';

/**
 * Waits for a timer turn, by which time the promise steps already queued have run. Needed after
 * loads that are started without being awaited.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * This uses the first answer scripted for the day, so a second one in a test serves the reload.
 */
async function loaded(api: FakeActivitiesApi) {
  const cubit = cubitOver(api);
  await cubit.load();
  return cubit;
}

/**
 * Looks in the current state, so after a reload it gives the new entity with its new flags. It
 * needs a loaded day and throws without one.
 */
const booking = (cubit: ReturnType<typeof cubitOver>, id: number) =>
  cubit.state.day!.bookings.find((b) => b.id === id)!;

describe('ActivitiesCubit.load', () => {
  it('asks the server its day first, then that same day by date', async () => {
    const api = new FakeActivitiesApi().answer('/activities', dayAnswer('2026-12-22', []));
    const cubit = cubitOver(api);
    // Before any answer the cubit stands on the phone's day, the 21st here; the server's answer
    // then moves it to the 22nd.
    expect(cubit.state.date).toEqual(new Date(2026, 11, 21));
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    expect(cubit.state.date).toEqual(new Date(2026, 11, 22));
    expect(cubit.state.today).toEqual(new Date(2026, 11, 22));
    await cubit.load();
    await cubit.load({ date: new Date(2026, 11, 23, 18, 45) });
    // The first request names no day, the second repeats the day the server gave, and the third
    // has lost its 18:45.
    expect(api.sentTo('/activities').map((r) => r.params)).toEqual([
      undefined,
      { date: '2026-12-22' },
      { date: '2026-12-23' },
    ]);
  });

  it('retries a failed first load without a date and keeps the phone day meanwhile', async () => {
    // After the failure no day is known from the server, so the retry must again go out without a
    // date and not send the phone's own.
    const api = new FakeActivitiesApi().answer(
      '/activities',
      { noConnection: true },
      dayAnswer('2026-12-21', [], { today: undefined }),
    );
    const cubit = cubitOver(api);
    await cubit.load();
    // The whole state is compared, so a leftover message or acting id would fail this too.
    expect(cubit.state).toEqual(
      new ActivitiesState({ date: new Date(2026, 11, 21), loading: false, failure: { kind: 'network' } }),
    );
    await cubit.load();
    expect(api.sentTo('/activities').map((r) => r.params)).toEqual([undefined, undefined]);
    // No "today" in the answer: its day stands in.
    expect(cubit.state.today).toEqual(new Date(2026, 11, 21));
  });

  it('keeps the rows while the same day reloads and drops them for another day', async () => {
    const api = new FakeActivitiesApi().answer('/activities', dayAnswer('2026-12-21', [bookingJson(1)]), {
      held: true,
    });
    const cubit = await loaded(api);
    // Not awaited, because the held answer keeps this load open until the release below.
    void cubit.load();
    expect(cubit.state.day?.bookings).toHaveLength(1);
    api.release('/activities', { noConnection: true });
    await flush();
    expect(cubit.state.day?.bookings).toHaveLength(1);
    expect(cubit.state.failure).toEqual({ kind: 'network' });
    // For another day the rows go at once, before any answer, so one day's bookings do not stand
    // under another date. The failed load does not bring them back.
    void cubit.load({ date: new Date(2026, 11, 22) });
    expect(cubit.state.day).toBeUndefined();
    api.release('/activities', { noConnection: true });
    await flush();
    expect(cubit.state.day).toBeUndefined();
    expect(cubit.state.date).toEqual(new Date(2026, 11, 22));
  });

  it('applies only the latest of two loads', async () => {
    const api = new FakeActivitiesApi().answer('/activities', { held: true });
    const cubit = cubitOver(api);
    const first = cubit.load({ date: new Date(2026, 11, 21) });
    const second = cubit.load({ date: new Date(2026, 11, 22) });
    // Releases the second request first, so the answers arrive in reverse: the 22nd, then the
    // 21st. The late one must not overwrite the newer day.
    api.release('/activities', dayAnswer('2026-12-22', [bookingJson(2)]), 'newest');
    await second;
    api.release('/activities', dayAnswer('2026-12-21', [bookingJson(1)]));
    await first;
    expect(cubit.state.date).toEqual(new Date(2026, 11, 22));
    expect(cubit.state.day?.bookings.map((b) => b.id)).toEqual([2]);
  });

  it('ignores a load while a write runs, and refuses a write while a load runs', async () => {
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', [bookingJson(4)]))
      .answer('/activities/bookings/4/complete', { held: true });
    const cubit = await loaded(api);
    // Left pending by the held answer; meanwhile `acting` holds the id of the booking being
    // written.
    const settling = cubit.settle(booking(cubit, 4), 'cash');
    expect(cubit.state.acting).toBe(4);
    // The load is dropped, not queued: it resolves while the write is still open, and the request
    // count stays at the one from the first load.
    await cubit.load();
    expect(api.sentTo('/activities')).toHaveLength(1);
    expect(await cubit.settle(booking(cubit, 4), 'card')).toBe(false);
    api.release('/activities/bookings/4/complete', { body: { message: 'Paid.' } });
    expect(await settling).toBe(true);

    // Holding the next load open sets up the opposite case, where the write must give false
    // without sending a request.
    api.answer('/activities', { held: true });
    void cubit.load();
    expect(await cubit.release(booking(cubit, 4))).toBe(false);
    expect(api.sentTo('/activities/bookings/4/close')).toHaveLength(0);
  });
});

describe('ActivitiesCubit writes', () => {
  // The row a reload brings once the server has settled the booking. Its status_label is what the
  // cubit tells when the write's own answer was lost.
  const done = bookingJson(4, { status: 'done', status_label: 'Done', can_settle: false });

  // After the name come the write's answer, the reloaded row, what settle gives, the failure and
  // the message. A timeout or an unreadable answer leaves the outcome open, so the reloaded row
  // decides: done gives true and "Done", still booked gives false and the network failure. A 409
  // is a definite refusal and stays one even when the row shows done.
  it.each([
    ['a timed-out settle the reload shows done', { timeout: true } as const, done, true, undefined, 'Done'],
    [
      'a timed-out settle still booked',
      { timeout: true } as const,
      bookingJson(4),
      false,
      { kind: 'network' },
      undefined,
    ],
    [
      'a refused settle, even shown done',
      { status: 409, body: { message: 'Closed already.', code: 'booking_closed' } },
      done,
      false,
      { kind: 'rejected', status: 409, code: 'booking_closed', message: 'Closed already.' },
      undefined,
    ],
    ['an unreadable answer shown done', { body: { message: 7 } }, done, true, undefined, 'Done'],
  ])('%s', async (_, answer, reloaded, gives, failure, message) => {
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', [bookingJson(4)]), dayAnswer('2026-12-21', [reloaded]))
      .answer('/activities/bookings/4/complete', answer);
    const cubit = await loaded(api);
    expect(await cubit.settle(booking(cubit, 4), 'cash')).toBe(gives);
    // Only the listed keys are compared, so a failure may carry others.
    expect(cubit.state.failure).toEqual(failure === undefined ? undefined : expect.objectContaining(failure));
    expect(cubit.state.message).toBe(message);
    expect(cubit.state.acting).toBeUndefined();
    expect(cubit.state.day?.bookings[0].status).toBe(reloaded.status);
  });

  it.each([
    [true, { status: 'no_show' }],
    [false, { status: 'cancelled' }],
  ])('closes with noShow %s as %j', async (noShow, body) => {
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', [bookingJson(4)]))
      .answer('/activities/bookings/4/close', { body: {} });
    const cubit = await loaded(api);
    expect(await cubit.release(booking(cubit, 4), { noShow })).toBe(true);
    // Comparing the raw text also shows that nothing besides the status was sent.
    expect(api.sentTo('/activities/bookings/4/close')[0].raw).toBe(JSON.stringify(body));
    // Answered without a message: done, with nothing to say.
    expect(cubit.state.message).toBe('');
  });

  it('keeps the day and tells the message with the failure when the reload after a settle fails', async () => {
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', [bookingJson(4)]), { noConnection: true })
      .answer('/activities/bookings/4/complete', { body: { message: 'Paid.' } });
    const cubit = await loaded(api);
    expect(await cubit.settle(booking(cubit, 4), 'cash')).toBe(true);
    // Both are kept: the write stands although the reload failed. Feedback with these two shows
    // "Paid." on the first line and the network failure below it.
    expect([cubit.state.message, cubit.state.failure?.kind]).toEqual(['Paid.', 'network']);
    expect(cubit.state.day?.bookings.map((b) => b.id)).toEqual([4]);
  });

  it('refuses on the phone a room charge the booking cannot take, and still reloads', async () => {
    const api = new FakeActivitiesApi().answer('/activities', dayAnswer('2026-12-21', [bookingJson(4)]));
    const cubit = await loaded(api);
    // This booking can be settled but is not on a room, so the use case refuses it before any
    // request.
    expect(await cubit.settle(booking(cubit, 4), 'room')).toBe(false);
    expect(api.sentTo('/activities/bookings/4/complete')).toHaveLength(0);
    // One request is the first load and the other the reload after the refusal.
    expect(api.sentTo('/activities')).toHaveLength(2);
    expect(cubit.state.failure).toEqual({ kind: 'unexpected', reason: 'notSent' });
  });

  it('books through the one write path and asks slots for the shown day', async () => {
    const api = new FakeActivitiesApi()
      .answer('/activities', dayAnswer('2026-12-21', []))
      .answer(slotsPath(301), slotsAnswer([['10:00', 2]], 3, 360000))
      .answer('/activities/bookings', { body: { message: 'Booked at 10:00.' } });
    const cubit = await loaded(api);
    const slots = await cubit.slots(301, 3);
    expect(slots.ok && slots.value.totalMinor).toBe(360000);
    // The caller gives only the service and the party; the date comes from the day on show.
    expect(api.sentTo(slotsPath(301))[0].params).toEqual({ date: '2026-12-21', people: 3 });
    const request = new ActivityRequest({
      serviceId: 301,
      date: cubit.state.date,
      time: '10:00',
      people: 3,
      guestName: 'Laila',
      expectedTotal: 360000,
      operationId: 'op-1',
    });
    const booking = cubit.book(request);
    // A new booking has no id yet, so -1 marks the write as running. It is read before the await,
    // while the write is still open.
    expect(cubit.state.acting).toBe(-1);
    expect(await booking).toBe(true);
    expect(cubit.state.message).toBe('Booked at 10:00.');
  });
});
