/*
 * Pins how the dashboard's JSON becomes a `VenueDay`: what is read, what may be absent and what
 * fails the whole answer. The cases start from one complete answer, `full`, and drop or replace
 * single parts of it, so a failure points at the part that changed.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { DashboardModels } from './dashboard_models';

const full = {
  date: '2026-12-22',
  arrivals: 14,
  departures: 9,
  in_house: 212,
  occupancy: 63,
  rooms_yesterday: 'EGP 186,500.00',
  outlets_yesterday: 'EGP 42,380.50',
  waiting: [{ key: 'leave', count: 3 }],
  takings_today: { total: 'EGP 95,150.00', by_method: [{ method: 'Cash', amount: 'EGP 18,200.00' }] },
};

/**
 * Builds a copy without the named keys and leaves `full` intact for the other cases. The keys are
 * really absent, not set to undefined.
 */
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(full).filter(([k]) => !keys.includes(k)));

describe('DashboardModels', () => {
  it('reads a whole day, the date as a day or a date-time', () => {
    const day = DashboardModels.fromJson(full);
    expect(day).toMatchObject({
      arrivals: 14,
      departures: 9,
      inHouse: 212,
      occupancy: 63,
      total: 'EGP 95,150.00',
    });
    expect(day.date).toEqual(new Date(2026, 11, 22));
    expect(day.waiting.map((w) => [w.key, w.count])).toEqual([['leave', 3]]);
    expect(day.byMethod.map((t) => [t.method, t.amount])).toEqual([['Cash', 'EGP 18,200.00']]);
    // A plain day is read as local midnight, but a date-time ending in Z is a fixed instant, so
    // the expected value is built with `Date.UTC`.
    expect(DashboardModels.fromJson({ ...full, date: '2026-12-22T06:00:00Z' }).date).toEqual(
      new Date(Date.UTC(2026, 11, 22, 6)),
    );
  });

  it('reads missing counts as 0 and a missing takings object as no total and no methods', () => {
    // The date and yesterday's two sales stay in, because those are required.
    const day = DashboardModels.fromJson(
      without('arrivals', 'departures', 'in_house', 'occupancy', 'waiting', 'takings_today'),
    );
    expect([day.arrivals, day.departures, day.inHouse, day.occupancy]).toEqual([0, 0, 0, 0]);
    expect(day.waiting).toEqual([]);
    expect(day.total).toBeUndefined();
    expect(day.byMethod).toEqual([]);
  });

  // Optional means a field may be absent, not that it may have another type: the text "14" fails
  // where a missing count would read as 0. The empty array matters because `typeof` calls it an
  // object too.
  it.each<[string, unknown]>([
    ['a data that is no object', []],
    ['no date', without('date')],
    ['a date that is no day', { ...full, date: '22/12/2026' }],
    ['no rooms sales', without('rooms_yesterday')],
    ['no outlet sales', without('outlets_yesterday')],
    ['a waiting entry without a count', { ...full, waiting: [{ key: 'leave' }] }],
    ['a waiting entry without a key', { ...full, waiting: [{ count: 1 }] }],
    [
      'a takings entry without an amount',
      { ...full, takings_today: { total: 'x', by_method: [{ method: 'Cash' }] } },
    ],
    ['a count that is text', { ...full, arrivals: '14' }],
  ])('fails the whole answer with %s', (_, json) => {
    expect(() => DashboardModels.fromJson(json)).toThrow(JsonFormatError);
  });
});
