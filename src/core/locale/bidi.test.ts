/*
 * Checks that text meant to read left to right gets the invisible isolate marks U+2066 and U+2069
 * around it, and nothing else changed.
 */
import { amountText, leftToRight } from './bidi';

it.each(['+201001234567', '19:00–23:30'])('wraps %j in a left-to-right isolate', (text) => {
  expect(leftToRight(text)).toBe(`\u2066${text}\u2069`);
});

const lri = '\u2066';
const pdi = '\u2069';

// The sign goes inside the marks and the currency stays outside; text without digits gets none.
it.each([
  ['EGP -70.00', `EGP ${lri}-70.00${pdi}`],
  ['-70.00 ج.م', `${lri}-70.00${pdi} ج.م`],
  ['-2,300.00 ج.م', `${lri}-2,300.00${pdi} ج.م`],
  ['EGP 18,450.00', `EGP ${lri}18,450.00${pdi}`],
  ['+1,200 ج.م', `${lri}+1,200${pdi} ج.م`],
  ['ج.م', 'ج.م'],
  ['', ''],
])('keeps the number of %j whole and left to right', (text, shown) => {
  expect(amountText(text)).toBe(shown);
});
