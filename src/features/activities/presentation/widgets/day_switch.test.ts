/*
 * Checks the day arithmetic and segment choice behind the Today and Tomorrow switch on hand-built
 * states, with no cubit running.
 */
import { ActivitiesState } from '../cubit/activities_state';
import { daysOn, segmentDay, selectedSegment } from './day_switch';

describe('the day switch', () => {
  it('puts Tomorrow of the last day of a year on the first of the next, at midnight', () => {
    // Months count from 0 in Date, so 11 is December. The 18:30 must not survive into the result.
    expect(daysOn(new Date(2026, 11, 31, 18, 30), 1)).toEqual(new Date(2027, 0, 1));
  });

  it('counts from the venue today, else the shown day, and selects Tomorrow on any other day', () => {
    const venueToday = new ActivitiesState({
      date: new Date(2026, 9, 25),
      today: new Date(2026, 9, 24),
      loading: false,
    });
    expect(selectedSegment(venueToday)).toBe(1);
    expect(segmentDay(venueToday, 0)).toEqual(new Date(2026, 9, 24));
    expect(segmentDay(venueToday, 1)).toEqual(new Date(2026, 9, 25));
    const noToday = new ActivitiesState({ date: new Date(2026, 9, 25), loading: true });
    expect(selectedSegment(noToday)).toBe(0);
    // Without a venue today the shown 25th is its own base day, so segment 1 loads the 26th.
    expect(segmentDay(noToday, 1)).toEqual(new Date(2026, 9, 26));
    // A day three days on is still not the base day.
    expect(selectedSegment(venueToday.copyWith({ date: new Date(2026, 9, 27) }))).toBe(1);
  });
});
