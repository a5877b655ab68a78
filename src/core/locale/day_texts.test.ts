/*
 * Checks the short day texts in both languages, and the rewriting of a server time, which falls
 * back to the text as sent.
 */
import { dayMonth, dayMonthTime, dayMonthYear, daySlashMonth, weekdayName } from './day_texts';

describe('day texts', () => {
  // Months count from 0, so 2 is March.
  const day = new Date(2025, 2, 7, 23, 30);

  it.each([
    ['en', '7 Mar', '7 Mar 2025', 'Fri'],
    ['ar', '7 مارس', '7 مارس 2025', 'الجمعة'],
  ])('in %s read the local day with Latin digits', (code, short, long, weekday) => {
    expect(dayMonth(day, code)).toBe(short);
    expect(dayMonthYear(day, code)).toBe(long);
    expect(weekdayName(day, code)).toBe(weekday);
  });

  it('writes day and month without padding', () => {
    expect(daySlashMonth(day)).toBe('7/3');
    expect(daySlashMonth(new Date(2025, 11, 25))).toBe('25/12');
  });

  // 30 February rolls over to 2 March; the month no longer matches, so the text stays as sent.
  it.each([
    ['2026-12-27 07:51', 'en', '27 Dec 07:51'],
    ['2026-12-26 23:53', 'ar', '26 ديسمبر 23:53'],
    ['2026-01-05T09:05:00', 'en', '5 Jan 09:05'],
    ['yesterday', 'en', 'yesterday'],
    ['2026-02-30 10:00', 'en', '2026-02-30 10:00'],
  ])('writes the venue time %j in the short day style of %s', (text, code, shown) => {
    expect(dayMonthTime(text, code)).toBe(shown);
  });
});
