/*
 * Runs the HTTP source against a fake API with scripted answers, checking the exact requests that
 * go out and the values that come back. Answers for one path are listed in the order the calls
 * will meet them. The slots test goes through the repository as well, to see a failure as a result
 * instead of a throw.
 */
import { HttpActivitiesRemoteDataSource } from './activities_remote_data_source';
import { ActivityRequest } from '../../domain/entities/activity_day';
import { dayAnswer, FakeActivitiesApi, slotsAnswer, slotsPath } from '../../testing/fake_activities_api';
import { ActivitiesRepositoryImpl } from '../repositories/activities_repository_impl';

/**
 * Months count from 0, so 11 is December. The late hour is deliberate input: 23:30 local time must
 * still go out as 2026-12-21, where a conversion to UTC would give the 22nd in zones west of it.
 */
const request = (extra: Partial<ConstructorParameters<typeof ActivityRequest>[0]> = {}) =>
  new ActivityRequest({
    serviceId: 301,
    date: new Date(2026, 11, 21, 23, 30),
    time: '10:00',
    people: 3,
    expectedTotal: 360000,
    operationId: 'op-7',
    guestName: 'Laila',
    ...extra,
  });

describe('HttpActivitiesRemoteDataSource', () => {
  it('sends the booking keys in order, a stay instead of a guest', () => {
    // Compared as entries because object equality ignores the order of keys.
    expect(
      Object.entries(HttpActivitiesRemoteDataSource.bookingBody(request({ guestPhone: '+20 1' }))),
    ).toEqual([
      ['service_id', 301],
      ['date', '2026-12-21'],
      ['time', '10:00'],
      ['people', 3],
      ['expected_total', 360000],
      ['operation_id', 'op-7'],
      ['guest_name', 'Laila'],
      ['guest_phone', '+20 1'],
    ]);
    // The default guest name is in this request too, yet it stays out of the body once a stay is
    // given.
    expect(HttpActivitiesRemoteDataSource.bookingBody(request({ reservationId: 5002 }))).toEqual({
      service_id: 301,
      date: '2026-12-21',
      time: '10:00',
      people: 3,
      expected_total: 360000,
      operation_id: 'op-7',
      reservation_id: 5002,
    });
  });

  it('takes a cached slots answer as no connection, and a fresh one as the quote', async () => {
    // Both answers hold the same slots and price; only the cached mark on the first tells them
    // apart.
    const api = new FakeActivitiesApi().answer(
      slotsPath(301),
      slotsAnswer([['10:00', 2]], 1, 120000, true),
      slotsAnswer([['10:00', 2]], 1, 120000),
    );
    const repo = new ActivitiesRepositoryImpl(new HttpActivitiesRemoteDataSource(api.api));
    const cached = await repo.slots({ serviceId: 301, date: new Date(2026, 11, 21), people: 1 });
    expect(cached.ok ? cached.value : cached.failure).toEqual({ kind: 'network' });
    const fresh = await repo.slots({ serviceId: 301, date: new Date(2026, 11, 21), people: 1 });
    expect(fresh.ok && fresh.value.total).toBe('EGP 1200.00');
  });

  it('shows a cached day like a fresh one', async () => {
    const api = new FakeActivitiesApi().answer('/activities', {
      ...dayAnswer('2026-12-21', []),
      offline: true,
    });
    // The day accepts an answer marked offline, unlike the slots above, since old rows are still
    // worth showing.
    const day = await new HttpActivitiesRemoteDataSource(api.api).day();
    expect(day.date).toEqual(new Date(2026, 11, 21));
  });

  // A write answered without a message resolves to an empty text and does not fail.
  it.each([
    [{ message: 'Paid.' }, 'Paid.'],
    [{}, ''],
  ])('answers a write %j with its message', async (body, message) => {
    const api = new FakeActivitiesApi().answer('/activities/bookings/9/complete', { body });
    expect(await new HttpActivitiesRemoteDataSource(api.api).settle({ bookingId: 9, method: 'card' })).toBe(
      message,
    );
    expect(api.sent[0].raw).toBe('{"method":"card"}');
  });
});
