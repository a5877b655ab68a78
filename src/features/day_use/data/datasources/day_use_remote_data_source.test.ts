/*
 * Checks the day-use requests and how their answers are read, with a fake API that records what
 * was sent. Most tests call the data source directly; those about failures go through the
 * repository, which turns a thrown error into a failure result. Bodies are compared as raw text
 * where key order matters.
 */
import { formatDay } from '@/core/utils/dates';

import { HttpDayUseRemoteDataSource } from './day_use_remote_data_source';
import { SpotBookingRequest } from '../../domain/entities/day_use';
import { boardAnswer, FakeDayUseApi, quoteAnswer } from '../../testing/fake_day_use_api';
import { DayUseRepositoryImpl } from '../repositories/day_use_repository_impl';

/**
 * The time is a minute before midnight, so a shift in the day would show in the body. The two
 * labels are there to prove that they are not sent.
 */
const request = (extra: Partial<SpotBookingRequest> = {}) =>
  new SpotBookingRequest({
    unitId: 3,
    date: new Date(2026, 0, 5, 23, 59),
    days: 2,
    guestName: 'Laila',
    expectedTotal: 1500,
    operationId: 'op-9',
    stayLabel: 'shown only',
    methodLabel: 'shown only',
    ...extra,
  });

describe('HttpDayUseRemoteDataSource', () => {
  // Comparing by identity rules out a second routine with the same output. The year 987 shows the
  // padding to four digits, and month index 1 becomes "02".
  it("sends dates through the app's one day routine", () => {
    expect(HttpDayUseRemoteDataSource.formatDate).toBe(formatDay);
    expect(HttpDayUseRemoteDataSource.formatDate(new Date(987, 1, 3, 23, 30))).toBe('0987-02-03');
  });

  // Without a date the params are absent altogether, not an object with an empty date. With one,
  // the hour is dropped.
  it('asks the board without a date, or with the day asked for', async () => {
    const api = new FakeDayUseApi().answer('/day-use', boardAnswer('2026-12-21', []));
    const remote = new HttpDayUseRemoteDataSource(api.api);
    await remote.board();
    await remote.board(new Date(2026, 11, 22, 8));
    expect(api.sentTo('/day-use').map((r) => r.params)).toEqual([undefined, { date: '2026-12-22' }]);
  });

  it('asks the quote for a spot, a day and a number of days', async () => {
    const api = new FakeDayUseApi().answer('/day-use/quote', quoteAnswer(3, 900, 10));
    const quote = await new HttpDayUseRemoteDataSource(api.api).quote({
      unitId: 4,
      date: new Date(2026, 11, 21),
      days: 3,
    });
    expect(api.sent[0].params).toEqual({ unit_id: 4, date: '2026-12-21', days: 3 });
    expect(quote.discountPercent).toBe(10);
  });

  // The answer is well formed and fails only because it is marked offline, so a remembered price
  // cannot pass for a current one.
  it('takes a cached quote as no connection', async () => {
    const api = new FakeDayUseApi().answer('/day-use/quote', { ...quoteAnswer(1, 100), offline: true });
    const result = await new DayUseRepositoryImpl(new HttpDayUseRemoteDataSource(api.api)).quote({
      unitId: 4,
      date: new Date(),
      days: 1,
    });
    expect(result.ok ? result.value : result.failure).toEqual({ kind: 'network' });
  });

  // The raw strings fix both the order of the keys and the absence of unset ones: a booking
  // charged to a stay has no method or phone key at all.
  it.each<[string, Partial<SpotBookingRequest>, string]>([
    [
      'paid by a method',
      { method: 'cash', guestPhone: '0100' },
      '{"unit_id":3,"date":"2026-01-05","days":2,"guest_name":"Laila","guest_phone":"0100","method":"cash","expected_total":1500,"operation_id":"op-9"}',
    ],
    [
      'charged to a stay',
      { reservationId: 45 },
      '{"unit_id":3,"date":"2026-01-05","days":2,"guest_name":"Laila","reservation_id":45,"expected_total":1500,"operation_id":"op-9"}',
    ],
  ])('posts a booking %s with its keys in order and no labels', async (_name, extra, raw) => {
    const api = new FakeDayUseApi().answer('/day-use/book', { body: { message: 'Booked' } });
    expect(await new HttpDayUseRemoteDataSource(api.api).book(request(extra))).toBe('Booked');
    expect(api.sent[0].raw).toBe(raw);
  });

  // A missing message and a null one both count as booked.
  it.each([[{ data: {} }], [{ data: {}, message: null }]])(
    'answers the empty text when a booking answer %p has no message',
    async (body) => {
      const api = new FakeDayUseApi().answer('/day-use/book', { body });
      expect(await new HttpDayUseRemoteDataSource(api.api).book(request({ method: 'cash' }))).toBe('');
    },
  );

  // Only an absent or null message is excused; the number 7 is still a malformed answer.
  it('still fails a booking answer whose message is of another type', async () => {
    const api = new FakeDayUseApi().answer('/day-use/book', { body: { message: 7 } });
    const result = await new DayUseRepositoryImpl(new HttpDayUseRemoteDataSource(api.api)).book(
      request({ method: 'cash' }),
    );
    expect(result.ok ? result.value : result.failure.kind).toBe('unexpected');
  });
});
