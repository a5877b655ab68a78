/*
 * Checks the day and month names for both languages and both lengths.
 */
import { monthName, weekdayName } from './calendar_names';

// 21 December 2026 is a Monday.
const day = new Date(2026, 11, 21);

describe('calendar names', () => {
  // The Arabic short rows expect the full names. The const assertion keeps 'long' and 'short' as
  // literals that fit NameForm.
  it.each([
    ['en', 'long', 'Monday', 'December'],
    ['en', 'short', 'Mon', 'Dec'],
    ['ar', 'long', 'الاثنين', 'ديسمبر'],
    ['ar', 'short', 'الاثنين', 'ديسمبر'],
  ] as const)('%s %s', (code, form, weekday, month) => {
    expect(weekdayName(day, code, form)).toBe(weekday);
    expect(monthName(day, code, form)).toBe(month);
  });

  // 4 January 2026 is a Sunday; leaving out the form also covers the short default.
  it('reads any other language code as English', () => {
    expect(weekdayName(new Date(2026, 0, 4), 'fr')).toBe('Sun');
    expect(monthName(new Date(2026, 0, 4), 'fr', 'long')).toBe('January');
  });
});
