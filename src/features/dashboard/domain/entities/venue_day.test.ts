/*
 * Checks that venue days compare by their figures. Each table row changes one field of the fixture
 * and expects inequality, so a field left out of the comparison would show up as its own failing
 * row.
 */
import { MethodTakings, WaitingItem } from './venue_day';
import { venueDay } from '../../testing/venue_day_fixtures';

describe('VenueDay equality', () => {
  it.each([
    ['yesterday’s room sales', { roomsYesterday: 'EGP 1.00' }, false],
    ['yesterday’s outlet sales', { outletsYesterday: 'EGP 1.00' }, false],
    [
      'the takings per method',
      { byMethod: [new MethodTakings({ method: 'Cash', amount: 'EGP 1.00' })] },
      false,
    ],
    ['the total', { total: 'EGP 1.00' }, false],
    ['the occupancy', { occupancy: 64 }, false],
    ['a waiting count', { waiting: [new WaitingItem({ key: 'leave', count: 4 })] }, false],
    ['the date', { date: new Date(2026, 11, 23) }, false],
  ])('with another %s: equal %s', (_, changes, equal) => {
    expect(venueDay().equals(venueDay(changes))).toBe(equal);
  });

  it('equals a day with the same figures', () => {
    // Without this case, an `equals` that answered false to everything would pass the whole table
    // above.
    expect(venueDay().equals(venueDay())).toBe(true);
  });
});
