/*
 * Checks the self-service text helpers, and the plural messages they draw on, by comparing whole
 * strings in English and Arabic. Both localisations are looked up once and shared, since the tests
 * only read them. Dates are built from local calendar parts, so the expected day does not shift
 * with the machine's time zone.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { rosterDay } from '../../testing/self_service_fixtures';

import {
  leaveHeadline,
  leaveRange,
  payPeriodTitle,
  rosterDayTitle,
  rosterSubtitle,
} from './self_service_texts';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');
/**
 * Date counts months from zero, so 2 is March and march(3) is Tuesday 3 March 2026.
 */
const march = (d: number) => new Date(2026, 2, d);

describe('self-service texts', () => {
  // Equal ends are still two separate Date objects, so the single-day rows pass only when the
  // helper compares by value, not identity.
  it.each([
    ['en', 3, 3, '3 Mar'],
    ['en', 3, 5, '3 Mar to 5 Mar'],
    ['ar', 3, 3, '3 مارس'],
    ['ar', 3, 5, 'من 3 مارس إلى 5 مارس'],
  ] as const)('writes a %s range from %d to %d March as %j', (language, from, to, text) => {
    expect(leaveRange(march(from), march(to), language === 'en' ? en : ar)).toBe(text);
  });

  // The counts cover the Arabic forms: 1 and 2 are words without a digit, 3 takes the plural noun,
  // 11 and 0 put the number before the singular.
  it.each([
    [1, '1 day', 'يوم واحد'],
    [2, '2 days', 'يومان'],
    [3, '3 days', '3 أيام'],
    [11, '11 days', '11 يوم'],
    [0, '0 days', '0 يوم'],
  ])('counts %d leave days as %j and %j', (n, english, arabic) => {
    expect(en.selfServiceDays(n)).toBe(english);
    expect(ar.selfServiceDays(n)).toBe(arabic);
  });

  // After the preposition the Arabic dual changes its ending, so this needs its own message and
  // not a prefix on the day count.
  it.each([
    [1, 'of 1 day', 'من يوم واحد'],
    [2, 'of 2 days', 'من يومين'],
    [3, 'of 3 days', 'من 3 أيام'],
    [11, 'of 11 days', 'من 11 يوم'],
    [0, 'of 0 days', 'من 0 يوم'],
  ])('writes an entitlement of %d as %j and %j', (n, english, arabic) => {
    expect(en.selfServiceOfDays(n)).toBe(english);
    expect(ar.selfServiceOfDays(n)).toBe(arabic);
  });

  // Zero has a sentence of its own in Arabic here, while the two messages above print the digit 0.
  it.each([
    [0, '0 days left', 'لا أيام متبقية'],
    [1, '1 day left', 'متبقي يوم واحد'],
    [2, '2 days left', 'متبقي يومان'],
    [3, '3 days left', 'متبقي 3 أيام'],
    [11, '11 days left', 'متبقي 11 يوم'],
  ])('writes %d days left as %j and %j', (n, english, arabic) => {
    expect(en.selfServiceDaysLeft(n)).toBe(english);
    expect(ar.selfServiceDaysLeft(n)).toBe(arabic);
  });

  // Missing times become empty texts, so a shift without them keeps its separators. The last two
  // rows have no shift, and there the off flag decides the line.
  it.each([
    [
      { shift: 'Morning', startsAt: '07:00', endsAt: '15:00' },
      'Morning · 07:00 to 15:00',
      'Morning · من 07:00 إلى 15:00',
    ],
    [{ shift: 'Morning' }, 'Morning ·  to ', 'Morning · من  إلى '],
    [{ off: true }, 'Day off', 'راحة'],
    [{}, 'Not scheduled', 'غير مُجدول'],
  ])('writes the roster line of %j', (extra, english, arabic) => {
    const day = rosterDay(march(3), extra);
    expect(rosterSubtitle(day, en)).toBe(english);
    expect(rosterSubtitle(day, ar)).toBe(arabic);
  });

  it('names the weekday, the pay month and a request without a type', () => {
    expect(rosterDayTitle(march(3), en)).toBe('Tuesday 3 Mar');
    expect(rosterDayTitle(march(3), ar)).toBe('الثلاثاء 3 مارس');
    expect(payPeriodTitle(new Date(2026, 10, 1), en)).toBe('November 2026');
    // Without a type the headline still starts with the space and the dot, because the type falls
    // back to an empty text.
    expect(leaveHeadline(undefined, 1, en)).toBe(' · 1 day');
  });
});
