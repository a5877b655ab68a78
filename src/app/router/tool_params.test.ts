/*
 * Tables of raw query strings check how a tool address's tab and booking values are read,
 * including the odd spellings that must be turned down.
 */
import { isBookingLink, tabNumber } from './tool_params';

describe('tool query values', () => {
  // "2.0" and " 2" fail the digits-only pattern although Number would read both as 2; the long run
  // of nines passes it and is dropped by the safe-integer check.
  it.each<[string | undefined, number | undefined]>([
    ['2', 2],
    ['0', 0],
    ['-1', -1],
    ['+3', 3],
    ['2.0', undefined],
    [' 2', undefined],
    ['two', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('tab %j reads as %j', (text, expected) => {
    expect(tabNumber(text)).toBe(expected);
  });

  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['true', false],
    ['01', false],
    ['', false],
    [undefined, false],
  ])('booking %j is a booking link: %s', (text, expected) => {
    expect(isBookingLink(text)).toBe(expected);
  });
});
