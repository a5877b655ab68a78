/*
 * Checks how bookings and days are parsed: which keys may be missing, which values are refused,
 * and how parsed bookings compare. The booking cases spread their changes over `base`, so a case
 * shows just what differs.
 */
import { FrontDeskModels } from './front_desk_models';

/**
 * Holds the required keys alone, with one plain day and one full UTC date-time so that both date
 * forms are read.
 */
const base = {
  id: 7,
  number: 1042,
  pass_code: 'ZS-1042-AZ',
  check_in: '2026-01-10',
  check_out: '2026-01-12T11:00:00Z',
};

describe('FrontDeskModels', () => {
  it('reads a booking without guest name, due and nights with their defaults', () => {
    const b = FrontDeskModels.booking(base);
    expect(b.guestName).toBeUndefined();
    expect(b.due).toBeUndefined();
    expect(b.nights).toBe(0);
    expect(b.hasBalance).toBe(false);
    // A plain day means local midnight, so the expected date is built from local parts, with month
    // 0 for January. Parsing the text with `new Date` would give UTC midnight and fail in other
    // time zones.
    expect(b.checkIn).toEqual(new Date(2026, 0, 10));
    expect(b.checkOut.toISOString()).toBe('2026-01-12T11:00:00.000Z');
    expect(b.isRoomClean).toBe(true);
  });

  it.each([
    ['id', { id: 'x' }],
    ['pass_code', { pass_code: undefined }],
    ['check_in', { check_in: 'soon' }],
    ['adults', { adults: 'two' }],
    ['nights', { nights: 1.5 }],
    ['has_balance', { has_balance: 'yes' }],
  ])('fails on a bad %s', (_key, change) => {
    // The change is spread last, so `pass_code: undefined` hides the value from `base`.
    expect(() => FrontDeskModels.booking({ ...base, ...change })).toThrow();
  });

  it('reads a day with missing lists as empty, and fails without "today"', () => {
    const day = FrontDeskModels.day({ today: '2026-01-10', arrivals: [base], departures: null });
    expect(day.arrivals).toHaveLength(1);
    expect(day.inHouse).toEqual([]);
    expect(day.departures).toEqual([]);
    expect(() => FrontDeskModels.day({ arrivals: [] })).toThrow();
    // An entry that is not an object fails the whole day; it is not skipped.
    expect(() => FrontDeskModels.day({ today: '2026-01-10', in_house: [1] })).toThrow();
  });

  it.each([
    ['another phone', { guest_phone: '2' }],
    ['another housekeeping label', { unit_housekeeping_label: 'Nice' }],
    ['another amount due', { due: 'EGP 5' }],
  ])('tells bookings apart by every field, %s too', (_name, changed) => {
    const a = FrontDeskModels.booking({ ...base, guest_phone: '1', unit_housekeeping_label: 'Clean' });
    const b = FrontDeskModels.booking({
      ...base,
      guest_phone: '1',
      unit_housekeeping_label: 'Clean',
      ...changed,
    });
    // Without this check the next one would also pass if `equals` were false for two bookings with
    // the same values.
    expect(
      a.equals(FrontDeskModels.booking({ ...base, guest_phone: '1', unit_housekeeping_label: 'Clean' })),
    ).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    [undefined, true],
    ['clean', true],
    ['dirty', false],
  ])('counts housekeeping %s as clean: %s', (hk, clean) => {
    expect(FrontDeskModels.booking({ ...base, unit_housekeeping: hk }).isRoomClean).toBe(clean);
  });
});
