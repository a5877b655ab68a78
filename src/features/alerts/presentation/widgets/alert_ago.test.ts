/*
 * Checks the age texts in English and Arabic on both sides of each change of unit, against a fixed
 * `now` passed in rather than the real clock.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { alertAgo } from './alert_ago';

const now = new Date('2026-12-21T09:00:00Z');
/**
 * A negative `ms` gives a time after `now`: -5 minutes lands at 09:05, the future case.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;

describe('alertAgo', () => {
  it.each<[string, number, string, string]>([
    ['59 seconds', 59 * s, 'Just now', 'الآن'],
    ['a minute', min, '1 min ago', 'منذ 1 د'],
    ['59 minutes 59 seconds', 59 * min + 59 * s, '59 min ago', 'منذ 59 د'],
    ['an hour', 60 * min, '1 h ago', 'منذ 1 س'],
    ['90 minutes', 90 * min, '1 h ago', 'منذ 1 س'],
    ['23 hours 59 minutes', 1439 * min, '23 h ago', 'منذ 23 س'],
    ['exactly 24 hours', 1440 * min, '1 d ago', 'منذ 1 يوم'],
    ['twelve days', 12 * 1440 * min, '12 d ago', 'منذ 12 يوم'],
    ['a future time', -5 * min, 'Just now', 'الآن'],
  ])('%s ago reads %j and %j', (_, ago, en, ar) => {
    expect(alertAgo(lookupAppLocalizations('en'), before(ago), now)).toBe(en);
    expect(alertAgo(lookupAppLocalizations('ar'), before(ago), now)).toBe(ar);
  });
});
