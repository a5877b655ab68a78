/*
 * Pins down which texts count as a day, a date-time or either, and what the JSON field readers do
 * with absent, null and malformed values. Days are compared as local midnight and date-times with
 * an offset as UTC instants, so the expectations hold in any time zone the tests run in.
 */
import {
  formatDay,
  nullableDateTime,
  nullableDay,
  nullableMoment,
  optDateTime,
  optDay,
  readDateTime,
  readDay,
  readMoment,
  tryParseDateTime,
  tryParseDay,
} from './dates';
import { JsonFormatError } from './json_readers';

describe('days and date-times', () => {
  it('reads a day as local midnight and writes it back unchanged', () => {
    const d = tryParseDay('2025-03-01')!;
    // Months count from zero in Date, so March is 2.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2025, 2, 1, 0]);
    expect(formatDay(d)).toBe('2025-03-01');
  });

  it('formats the local day late in the evening (no shift to UTC)', () => {
    expect(formatDay(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
    expect(formatDay(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
  });

  // '2025-02-30' and '2025-13-01' fit the pattern and are refused only by the calendar check; Date
  // itself would roll them over into another month.
  it.each(['01/03/2025', '2025-3-1', '2025-02-30', '2025-13-01', '2025-03-01T00:00:00', ' 2025-03-01', ''])(
    'refuses %p as a day',
    (text) => expect(tryParseDay(text)).toBeUndefined(),
  );

  // The offset is subtracted to reach UTC: 13:15 at +03:00 and 08:15 at -0200 are both 10:15.
  // Seconds and the colon in the offset may be left out.
  it.each([
    ['2025-03-01T10:15:00Z', Date.UTC(2025, 2, 1, 10, 15)],
    ['2025-03-01T10:15:00.250Z', Date.UTC(2025, 2, 1, 10, 15, 0, 250)],
    ['2025-03-01T13:15:00+03:00', Date.UTC(2025, 2, 1, 10, 15)],
    ['2025-03-01T08:15-0200', Date.UTC(2025, 2, 1, 10, 15)],
  ])('reads the date-time %p', (text, epoch) => expect(tryParseDateTime(text)?.getTime()).toBe(epoch));

  it.each(['2025-03-01', '2025-03-01T25:00:00Z', 'yesterday', '2025-03-01T10:15:00+3'])(
    'refuses %p as a date-time',
    (text) => expect(tryParseDateTime(text)).toBeUndefined(),
  );
});

describe('moments', () => {
  it.each([
    ['2025-03-01', new Date(2025, 2, 1).getTime()],
    ['2025-03-01T10:15:00Z', Date.UTC(2025, 2, 1, 10, 15)],
  ])('reads %p as a day or a date-time', (text, epoch) => {
    expect(readMoment({ at: text }, 'at').getTime()).toBe(epoch);
    expect(nullableMoment({ at: text }, 'at')?.getTime()).toBe(epoch);
  });

  it.each([[{}], [{ at: null }]])('reads %j as no moment', (o) => {
    expect(nullableMoment(o, 'at')).toBeUndefined();
  });

  // '2025-02-30' fails as a day and, having no time part, as a date-time too, so the fallback
  // cannot rescue it.
  it.each([[{ at: 'soon' }], [{ at: 5 }], [{ at: '2025-02-30' }]])('refuses %j, naming the field', (o) => {
    expect(() => readMoment(o, 'at')).toThrow(JsonFormatError);
    expect(() => nullableMoment(o, 'at')).toThrow(JsonFormatError);
  });
});

describe('day and date-time fields', () => {
  const readers = { readDay, optDay, nullableDay, readDateTime, optDateTime, nullableDateTime };
  const day = new Date(2025, 2, 1).getTime();
  const at = Date.UTC(2025, 2, 1, 10, 15);

  // The `opt` readers accept an absent field but refuse null, while the `nullable` ones accept
  // null. A present value that is malformed is refused and never read as none.
  it.each<[keyof typeof readers, object, number | undefined | 'refused']>([
    ['readDay', { d: '2025-03-01' }, day],
    ['readDay', {}, 'refused'],
    ['optDay', { d: '2025-03-01' }, day],
    ['optDay', {}, undefined],
    ['optDay', { d: null }, 'refused'],
    ['optDay', { d: 5 }, 'refused'],
    ['optDay', { d: '2025-02-30' }, 'refused'],
    ['nullableDay', { d: null }, undefined],
    ['nullableDay', { d: '2025-03-01' }, day],
    ['readDateTime', { d: '2025-03-01T10:15:00Z' }, at],
    ['readDateTime', { d: '2025-03-01' }, 'refused'],
    ['optDateTime', { d: '2025-03-01T10:15:00Z' }, at],
    ['optDateTime', {}, undefined],
    ['optDateTime', { d: null }, 'refused'],
    ['optDateTime', { d: 'soon' }, 'refused'],
    ['nullableDateTime', { d: null }, undefined],
  ])('%s of %j', (reader, o, expected) => {
    const read = () => readers[reader](o as Record<string, unknown>, 'd')?.getTime();
    // Given an error object, toThrow compares the message, so this is stricter than checking the
    // class alone.
    if (expected === 'refused') expect(read).toThrow(new JsonFormatError('d'));
    else expect(read()).toBe(expected);
  });
});
