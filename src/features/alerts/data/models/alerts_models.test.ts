/*
 * Checks how raw alert JSON becomes entities: required fields, defaults, the target derived from
 * the type, and the sign of a further page. A malformed answer must throw, never yield a
 * half-filled record.
 */
import { AlertsModels } from './alerts_models';
import { type AlertTarget, alertTargets } from '../../domain/entities/alert_target';

/**
 * The smallest alert that reads without error. The extra keys are spread last, so they can replace
 * a required field, or blank it with undefined.
 */
const raw = (extra: Record<string, unknown> = {}) => ({
  id: '5e0c-1',
  title: 'Room 214 assigned to you',
  created_at: '2026-12-21T08:55:00Z',
  ...extra,
});

describe('AlertsModels.alert', () => {
  it('reads every field', () => {
    const alert = AlertsModels.alert(
      raw({ body: 'Due by 14:00', tone: 'warning', alert: 'cleaning_assigned', read: true }),
    );
    expect(alert).toMatchObject({
      id: '5e0c-1',
      title: 'Room 214 assigned to you',
      body: 'Due by 14:00',
      tone: 'warning',
      alert: 'cleaning_assigned',
      read: true,
    });
    expect(alert.createdAt.getTime()).toBe(Date.UTC(2026, 11, 21, 8, 55));
  });

  it('gives an alert without tone, type or read mark the defaults', () => {
    const alert = AlertsModels.alert(raw());
    expect(alert).toMatchObject({ tone: 'info', read: false, body: undefined, alert: undefined });
    expect(alert.target).toBe('none');
  });

  it('keeps a tone it does not know, for the page to show like "info"', () => {
    // The tone is kept as plain text and is not checked against a list, so a new one from the
    // server does not fail the feed.
    expect(AlertsModels.alert(raw({ tone: 'notice' })).tone).toBe('notice');
  });

  it('reads a time with an offset as the same moment', () => {
    // 10:55 at two hours ahead of UTC is 08:55 UTC, the same instant as the default record's.
    const a = AlertsModels.alert(raw({ created_at: '2026-12-21T10:55:00+02:00' }));
    expect(a.createdAt.getTime()).toBe(Date.UTC(2026, 11, 21, 8, 55));
  });

  // Optional fields may be absent, but a present one of the wrong type still fails. The last row
  // matters because a lenient date parser could roll 30 February over into March.
  it.each<[string, Record<string, unknown>]>([
    ['a number as id', { id: 7 }],
    ['no title', { title: undefined }],
    ['a body that is not text', { body: 3 }],
    ['a read mark that is not a flag', { read: 'yes' }],
    ['a time that is no time', { created_at: 'yesterday' }],
    ['an impossible day', { created_at: '2026-02-30T10:00:00Z' }],
  ])('fails on %s', (_, extra) => {
    expect(() => AlertsModels.alert(raw(extra))).toThrow();
  });
});

describe('TeamAlert.target', () => {
  // An unknown type falls back to "none". The "toString" row guards the own-key check: every plain
  // object inherits that name, so a bare lookup would return a function instead of a target.
  it.each<[string | undefined, AlertTarget]>([
    ['cleaning_assigned', 'housekeeping'],
    ['work_order_assigned', 'maintenance'],
    ['work_order_done', 'maintenance'],
    ['scheduled_maintenance', 'maintenance'],
    ['guest_order', 'pointOfSale'],
    ['late_charge_requested', 'chargeReviews'],
    ['late_charge_updated', 'chargeReviews'],
    ['attendance', 'none'],
    ['clock_in', 'none'],
    ['toString', 'none'],
    [undefined, 'none'],
  ])('type %j opens %s', (type, target) => {
    expect(AlertsModels.alert(raw(type === undefined ? {} : { alert: type })).target).toBe(target);
  });

  it('keeps the six targets in their order, and no type yields attendance', () => {
    // The comparison is exact, so adding, removing or moving a target fails here.
    expect(alertTargets).toEqual([
      'housekeeping',
      'maintenance',
      'pointOfSale',
      'attendance',
      'chargeReviews',
      'none',
    ]);
  });
});

describe('AlertsModels.feed', () => {
  // Only a next that is neither null nor missing means more. Its text is not followed, as pages
  // are asked for by number.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a next link', { links: { next: '/v1/alerts?page=2' } }, true],
    ['"next": null', { links: { next: null } }, false],
    ['links without next', { links: { prev: null } }, false],
    ['no links', {}, false],
  ])('with %s has more: %s', (_, extra, hasMore) => {
    const feed = AlertsModels.feed({ data: [raw(), raw({ id: '5e0c-2' })], ...extra });
    expect(feed.items.map((a) => a.id)).toEqual(['5e0c-1', '5e0c-2']);
    expect(feed.hasMore).toBe(hasMore);
  });

  // One bad alert fails the whole page instead of being skipped, so an entry cannot vanish from
  // the list unnoticed.
  it.each<[string, unknown]>([
    ['no data', { links: {} }],
    ['data that is not a list', { data: raw() }],
    ['links that are not an object', { data: [], links: 'next' }],
    ['one alert with a number as id', { data: [raw(), raw({ id: 2 })] }],
  ])('fails as a whole on %s', (_, body) => {
    expect(() => AlertsModels.feed(body)).toThrow();
  });
});

describe('TeamAlert equality', () => {
  it('compares every field the row shows, and the read mark', () => {
    const a = AlertsModels.alert(raw());
    // Equality goes by value: the two records are separate objects read from the same JSON.
    expect(a.equals(AlertsModels.alert(raw()))).toBe(true);
    expect(a.equals(AlertsModels.alert(raw({ title: 'Changed' })))).toBe(false);
    expect(a.equals(AlertsModels.alert(raw({ tone: 'danger' })))).toBe(false);
    expect(a.equals(a.asRead())).toBe(false);
    const read = a.asRead();
    // Marking read makes a copy and leaves the first record unread.
    expect([a.read, read.read]).toEqual([false, true]);
    // A record already read returns itself, hence the identity check.
    expect(read.asRead()).toBe(read);
  });
});
