/*
 * Checks the attendance texts in English and Arabic side by side, with zero, padded and negative
 * durations and with missing clock times.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { attendanceDay } from '../../testing/attendance_fixtures';
import { hoursText, workDayTimes, workDayTitle } from './attendance_texts';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('hoursText', () => {
  // The sign is written once, before the absolute value: -75 becomes 75, then 1:15, then -1:15. In
  // Arabic the signed figure also sits between the direction marks U+2066 and U+2069, written as
  // escapes because they are invisible.
  it.each<[number, string, string]>([
    [0, '0:00 h', '0:00 س'],
    [75, '1:15 h', '1:15 س'],
    [605, '10:05 h', '10:05 س'],
    [-30, '-0:30 h', '\u2066-0:30\u2069 س'],
    [-75, '-1:15 h', '\u2066-1:15\u2069 س'],
  ])('gives %d minutes as %j and %j', (minutes, english, arabic) => {
    expect(hoursText(minutes, en)).toBe(english);
    expect(hoursText(minutes, ar)).toBe(arabic);
  });
});

describe('work-day texts', () => {
  it.each<[typeof en, string]>([
    [en, 'Monday 21 Dec'],
    [ar, 'الاثنين 21 ديسمبر'],
  ])('names the day by weekday, day and month (%#)', (m, title) => {
    // `Date` counts months from zero, so 11 is December.
    expect(workDayTitle(new Date(2026, 11, 21), m)).toBe(title);
  });

  it.each<[typeof en, object, string]>([
    [en, { clockIn: '07:56', clockOut: '16:12' }, '07:56 to 16:12'],
    [ar, { clockIn: '07:56', clockOut: '16:12' }, 'من 07:56 إلى 16:12'],
    [en, { clockIn: '08:02' }, '08:02 to —'],
    [ar, {}, 'من — إلى —'],
  ])('gives the times of a day (%#)', (m, times, text) => {
    expect(workDayTimes(attendanceDay('2026-12-21', times), m)).toBe(text);
  });
});
