/*
 * Pins the category tables of both languages and the order in which pluralText falls back.
 */
import { arabicPluralCategory, englishPluralCategory, pluralText } from './plural';

describe('arabicPluralCategory', () => {
  // The numbers sit on the edges of the ranges. Past 100 the last two digits decide, so 103 is few
  // like 3, yet 102 is other because only an exact 2 is two.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [101, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    [1000, 'other'],
  ])('%d is %s', (n, category) => {
    expect(arabicPluralCategory(n)).toBe(category);
  });
});

describe('englishPluralCategory', () => {
  // 21 shows that English looks at the whole number, not its last digit.
  it.each([
    [0, 'other'],
    [1, 'one'],
    [2, 'other'],
    [21, 'other'],
  ])('%d is %s', (n, category) => {
    expect(englishPluralCategory(n)).toBe(category);
  });
});

describe('pluralText', () => {
  // One letter per form, so the expected letter tells which branch was taken.
  const full = { zero: 'Z', one: 'O', two: 'T', few: 'F', many: 'M', other: 'X' };
  const bare = { one: 'O', other: 'X' };

  it.each([
    ['ar', 0, full, 'Z'],
    ['ar', 0, bare, 'X'],
    ['ar', 2, { one: 'O', few: 'F', other: 'X' }, 'F'],
    ['ar', 102, { one: 'O', two: 'T', few: 'F', other: 'X' }, 'X'],
    ['ar', 11, { one: 'O', few: 'F', other: 'X' }, 'X'],
    ['en', 0, full, 'Z'],
    ['en', 2, full, 'T'],
    ['en', 3, full, 'X'],
    ['en', 1, bare, 'O'],
  ] as const)('%s %d picks %s', (locale, n, forms, expected) => {
    expect(pluralText(locale, n, forms)).toBe(expected);
  });
});
