/*
 * Runs the repository against a harness server over HTTP, so the request sent, the server's log
 * and the mapped failure are checked together. Each test starts its own harness and signs in
 * before using the repository. The layer in the offline slot passes requests on, and answers the
 * quote itself only while cachedQuote is set. Booking tests read a board first, because its date
 * goes into the quote and the booking.
 */
import { type Layer } from '@/core/network/layers/layer';
import { startHarness, type Harness } from '@/core/network/testing/client_harness';
import { type Result } from '@/core/result/result';
import { formatDay } from '@/core/utils/dates';

import { DayUseRepositoryImpl } from './day_use_repository_impl';
import { SpotBookingRequest, type DayUseBoard } from '../../domain/entities/day_use';
import { HttpDayUseRemoteDataSource } from '../datasources/day_use_remote_data_source';

let h: Harness;
let repo: DayUseRepositoryImpl;
let cachedQuote = false;

// Stands in for the offline layer: when asked, the quote is answered from "the cache".
const cacheLayer: Layer = {
  name: 'offline',
  // Returning resolve ends the request here with a 200 marked offline; returning next lets it go
  // on to the server unchanged.
  onRequest(request) {
    if (cachedQuote && request.url === '/day-use/quote') {
      return {
        resolve: {
          data: { data: { days: 1, total: 'EGP 1.00', total_minor: 100 } },
          status: 200,
          statusText: 'OK',
          headers: {},
          config: request,
          offline: true,
        },
      };
    }
    return { next: request };
  },
};

beforeEach(async () => {
  // The flag is shared by the whole module, so without this reset the cached answer would leak
  // into later tests.
  cachedQuote = false;
  h = await startHarness({
    server: { settings: { port: 0, controlPaths: false } },
    offlineLayer: cacheLayer,
  });
  h.language = 'en';
  repo = new DayUseRepositoryImpl(new HttpDayUseRemoteDataSource(h.api));
  await h.signIn();
});

afterEach(() => h.close());

/**
 * Throws with the failure as JSON, so a test that expected success shows why it got none.
 */
function value<T>(r: Result<T>): T {
  if (!r.ok) throw new Error(`failed: ${JSON.stringify(r.failure)}`);
  return r.value;
}

/**
 * An unknown id yields undefined despite the assertion, so the caller's next property access
 * throws.
 */
const spotOf = (board: DayUseBoard, id: number) =>
  board.groups.flatMap((g) => g.spots).find((s) => s.id === id)!;

function request(
  date: Date,
  expectedTotal: number,
  operationId: string,
  extra: Partial<SpotBookingRequest> = {},
) {
  // extra is spread last, so a test can override one field, such as guestPhone, and keep the rest
  // valid.
  return new SpotBookingRequest({
    unitId: 611,
    date,
    days: 1,
    guestName: 'Laila Hassan',
    guestPhone: undefined,
    method: 'cash',
    expectedTotal,
    operationId,
    ...extra,
  });
}

describe('DayUseRepositoryImpl over HTTP', () => {
  it('reads the venue day first, then the day asked for', async () => {
    const first = value(await repo.board());
    expect(h.server.log.of('GET', '/day-use')[0].query).toBe('');
    expect(formatDay(first.date)).toBe(formatDay(new Date(h.clock.now)));
    expect(first.paymentMethods.map((p) => p.value)).toEqual(['cash', 'card']);
    expect(spotOf(first, 602).booking?.guestName).toBe('Mona Adel');

    // Built from calendar parts, so the last day of a month rolls into the next one and a clock
    // change cannot shift the day.
    const next = new Date(first.date.getFullYear(), first.date.getMonth(), first.date.getDate() + 1);
    const second = value(await repo.board(next));
    expect(h.server.log.of('GET', '/day-use')[1].query).toBe(`date=${formatDay(next)}`);
    expect(formatDay(second.date)).toBe(formatDay(next));
  });

  it('books once per operation id and shows the spot taken', async () => {
    const board = value(await repo.board());
    const quote = value(await repo.quote({ unitId: 611, date: board.date, days: 1 }));
    expect(quote.totalMinor).toBe(40000);

    const first = await repo.book(request(board.date, quote.totalMinor, 'op-1'));
    expect(value(first)).toBe('UM-1 is booked for Laila Hassan.');
    // The same request again is recognised, not booked twice.
    expect(value(await repo.book(request(board.date, quote.totalMinor, 'op-1')))).toBe(
      'UM-1 is booked for Laila Hassan.',
    );
    expect(spotOf(value(await repo.board(board.date)), 611).booking?.guestName).toBe('Laila Hassan');

    // Only the operation id differs from the booking already made, so this counts as a new booking
    // of a taken spot.
    const again = await repo.book(request(board.date, quote.totalMinor, 'op-2'));
    expect(again.ok ? 'ok' : again.failure).toMatchObject({
      kind: 'rejected',
      status: 409,
      code: 'spot_taken',
    });
    const body = h.server.log.of('POST', '/day-use/book')[0].body as Record<string, unknown>;
    // The exact key list also proves what is left out: the undefined guestPhone and reservationId
    // give no key at all.
    expect(Object.keys(body)).toEqual([
      'unit_id',
      'date',
      'days',
      'guest_name',
      'method',
      'expected_total',
      'operation_id',
    ]);
    expect(body.date).toBe(formatDay(board.date));
  });

  it('refuses a total the server no longer asks, and names a bad field with 422', async () => {
    const board = value(await repo.board());
    const stale = await repo.book(request(board.date, 1, 'op-3'));
    expect(stale.ok ? 'ok' : stale.failure).toMatchObject({ kind: 'rejected', code: 'price_changed' });

    const bad = await repo.book(request(board.date, 40000, 'op-4', { guestPhone: 'call me' }));
    expect(bad.ok ? 'ok' : bad.failure).toMatchObject({
      kind: 'validation',
      errors: { guest_phone: ['Enter a valid mobile number.'] },
    });
  });

  it('ends a quote answered from the cache as no connection, never as a price', async () => {
    cachedQuote = true;
    const result = await repo.quote({ unitId: 611, date: new Date(h.clock.now), days: 1 });
    // The cached body is a well-formed quote of EGP 1.00, so a success would put that quote here
    // and fail the comparison.
    expect(result.ok ? result.value : result.failure).toEqual({ kind: 'network' });
  });

  it('lists the stays in house as choices', async () => {
    const choices = value(await repo.inHouse()).map((c) => [c.value, c.label]);
    expect(choices).toContainEqual(['5002', '310 · Sara Nabil']);
    expect(choices.every(([id, label]) => /^\d+$/.test(id) && / · /.test(label))).toBe(true);
  });
});
