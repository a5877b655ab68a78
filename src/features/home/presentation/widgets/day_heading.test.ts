/*
 * Pins the edge cases of the heading helpers: noon and midnight, the language fallback, digit
 * shapes and untidy names.
 */
import { dateLine, firstName, isMorning } from './day_heading';

describe('day heading', () => {
  // Date counts months from 0, so 11 is December. Only the hour matters: 11:59 is morning, 12:00
  // is not.
  it.each([
    [new Date(2026, 11, 21, 11, 59), true],
    [new Date(2026, 11, 21, 12, 0), false],
    [new Date(2026, 11, 21, 0, 0), true],
    [new Date(2026, 11, 21, 23, 59), false],
  ])('morning at %s is %s', (at, morning) => {
    expect(isMorning(at)).toBe(morning);
  });

  // A language other than Arabic falls back to English, as the French row shows.
  it.each([
    ['en', 'Monday, 21 December'],
    ['ar', 'الاثنين، 21 ديسمبر'],
    ['fr', 'Monday, 21 December'],
  ])('writes the date line in %s', (code, line) => {
    expect(dateLine(new Date(2026, 11, 21, 9, 0), code)).toBe(line);
  });

  it('writes one-digit days without a leading zero and Latin digits in Arabic', () => {
    const line = dateLine(new Date(2027, 0, 3), 'ar');
    expect(line).toBe('الأحد، 3 يناير');
    expect(line).not.toMatch(/[\u0660-\u0669]/);
  });

  it.each([
    ['  Mona   Adel Hassan ', 'Mona'],
    ['Omar', 'Omar'],
    ['', ''],
    ['   ', ''],
  ])('first name of %j is %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
