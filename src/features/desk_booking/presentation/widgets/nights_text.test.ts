/*
 * Pins down the wording of days, ranges and night counts in English and Arabic, and the counting
 * of nights between two dates.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { nightsBetween, nightsText, shortDay } from './nights_text';

const ar = lookupAppLocalizations('ar');
const en = lookupAppLocalizations('en');

describe('nights texts', () => {
  it('writes the range in each language with the digits 0 to 9', () => {
    const from = new Date(2026, 11, 21);
    const to = new Date(2027, 0, 3);
    expect(nightsText(from, to, en)).toBe('Mon 21 Dec to Sun 3 Jan');
    expect(nightsText(from, to, ar)).toBe('من الاثنين 21 ديسمبر إلى الأحد 3 يناير');
    expect(nightsText(from, undefined, en)).toBeUndefined();
    // The pattern fails if any Arabic-Indic digit appears anywhere in the text.
    expect(shortDay(new Date(2026, 4, 9), ar)).toMatch(/^[^\u0660-\u0669]*$/);
  });

  // Arabic has its own words for one and two nights, one noun form for 3 to 10 and another from
  // 11, so the rows sit on both sides of those borders.
  it.each([
    [1, '1 night', 'ليلة واحدة'],
    [2, '2 nights', 'ليلتان'],
    [3, '3 nights', '3 ليالٍ'],
    [10, '10 nights', '10 ليالٍ'],
    [11, '11 nights', '11 ليلة'],
    [100, '100 nights', '100 ليلة'],
  ])('counts %i nights', (n, english, arabic) => {
    expect(en.deskBookingNightCount(n)).toBe(english);
    expect(ar.deskBookingNightCount(n)).toBe(arabic);
  });

  // The last row crosses a year's end: 30 December to 2 January is 3 nights.
  it.each([
    [new Date(2026, 11, 21), new Date(2026, 11, 22), 1],
    [new Date(2026, 2, 27), new Date(2026, 2, 31), 4], // over a clock change in many zones
    [new Date(2026, 11, 30), new Date(2027, 0, 2), 3],
  ])('counts the whole days from %p to %p', (a, b, n) => {
    expect(nightsBetween(a, b)).toBe(n);
  });
});
