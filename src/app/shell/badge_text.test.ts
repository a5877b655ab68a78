/*
 * Checks the badge text at its limits, with a negative count treated like zero.
 */
import { badgeText } from './badge_text';

describe('badgeText', () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [9, '9'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%d shows %j', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});
