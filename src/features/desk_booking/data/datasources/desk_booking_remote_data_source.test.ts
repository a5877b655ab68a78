/*
 * Pins down what the desk-booking data source puts on the wire: paths, key names, key order and
 * which optional keys are left out. Each test builds a fresh fake client, makes the calls and then
 * reads the arguments recorded by the get and post mocks. The canned answers hold just enough for
 * the models to parse them.
 */
import { fakeApiClient } from '@/core/network/testing/fake_api_client';

import { HttpDeskBookingRemoteDataSource } from './desk_booking_remote_data_source';
import { DeskBookingRequest, StayRequest } from '../../domain/entities/desk_booking';

/**
 * Both mocks wrap their answer twice: the outer data is the HTTP body, the inner one the server's
 * envelope. The get answer is picked by the path's ending, so a new GET path gets the options
 * answer unless it ends in "quote".
 */
function client() {
  // The unused parameters give mock.calls its tuple type; without _config, reading calls[0][1]
  // would not compile.
  const get = jest.fn(async (path: string, _config?: unknown) => ({
    data: { data: path.endsWith('quote') ? { nights: 1, total: 'EGP 1' } : { today: '2026-12-21' } },
  }));
  const post = jest.fn(async (_path: string, _body?: unknown) => ({
    data: { data: { reservation: { pass_code: 'ZV-9' } }, message: 'Booked' },
  }));
  return { api: fakeApiClient({ authenticated: { get, post } }), get, post };
}

/**
 * Three nights, 5 to 8 January 2027, since months count from 0. Without an argument promo is
 * undefined, which the tests use to check that its key is dropped.
 */
const stay = (promo?: string) =>
  new StayRequest({
    unitId: 7,
    ratePlanId: 2,
    checkIn: new Date(2027, 0, 5),
    checkOut: new Date(2027, 0, 8),
    adults: 2,
    children: 1,
    promo,
  });

describe('HttpDeskBookingRemoteDataSource', () => {
  it('asks for the options with the dates that are set and the adults, never the children', async () => {
    const { api, get } = client();
    const remote = new HttpDeskBookingRemoteDataSource(api);
    await remote.options({ adults: 3, checkIn: new Date(2027, 0, 5), checkOut: new Date(2027, 0, 6) });
    await remote.options({ adults: 1 });
    expect(get.mock.calls[0]).toEqual([
      '/front-desk/booking-options',
      { params: { check_in: '2027-01-05', check_out: '2027-01-06', adults: 3 } },
    ]);
    // toEqual on objects ignores key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys((get.mock.calls[0][1] as { params: object }).params)).toEqual([
      'check_in',
      'check_out',
      'adults',
    ]);
    expect(get.mock.calls[1]).toEqual(['/front-desk/booking-options', { params: { adults: 1 } }]);
  });

  it('quotes with the stay keys in order, adults and children included', async () => {
    const { api, get } = client();
    await new HttpDeskBookingRemoteDataSource(api).quote(stay());
    const params = (get.mock.calls[0][1] as { params: Record<string, unknown> }).params;
    expect(get.mock.calls[0][0]).toBe('/front-desk/quote');
    // Comparing entries rather than objects checks the order too, and a promo key holding
    // undefined would show up as an extra pair.
    expect(Object.entries(params)).toEqual([
      ['unit_id', 7],
      ['rate_plan_id', 2],
      ['check_in', '2027-01-05'],
      ['check_out', '2027-01-08'],
      ['adults', 2],
      ['children', 1],
    ]);
  });

  it('books with the stay, the guest and only the optional keys given, and no operation id', async () => {
    const { api, post } = client();
    const remote = new HttpDeskBookingRemoteDataSource(api);
    const taken = await remote.book(
      new DeskBookingRequest({
        stay: stay('SUMMER'),
        guestName: 'Mona Adel',
        guestPhone: '+201000',
        deposit: '500.5',
        depositMethod: 'cash',
        checkInNow: true,
      }),
    );
    expect(taken.passCode).toBe('ZV-9');
    expect(post.mock.calls[0][0]).toBe('/front-desk/bookings');
    // The stay's keys come first, then the guest's. Notes were not given, so no pair for them may
    // appear between guest_phone and deposit.
    expect(Object.entries(post.mock.calls[0][1] as object)).toEqual([
      ['unit_id', 7],
      ['rate_plan_id', 2],
      ['check_in', '2027-01-05'],
      ['check_out', '2027-01-08'],
      ['adults', 2],
      ['children', 1],
      ['promo', 'SUMMER'],
      ['guest_name', 'Mona Adel'],
      ['guest_phone', '+201000'],
      ['deposit', '500.5'],
      ['deposit_method', 'cash'],
      ['check_in_now', true],
    ]);

    await remote.book(
      new DeskBookingRequest({ stay: stay(), guestName: 'A', guestPhone: '1', checkInNow: false }),
    );
    // A false check_in_now must still be sent: it is a choice, not a missing value.
    expect(post.mock.calls[1][1]).toEqual({
      unit_id: 7,
      rate_plan_id: 2,
      check_in: '2027-01-05',
      check_out: '2027-01-08',
      adults: 2,
      children: 1,
      guest_name: 'A',
      guest_phone: '1',
      check_in_now: false,
    });
  });
});
