/*
 * Checks Arabic night counts around the points where the noun changes, such as 10 to 11.
 */
import { nightsAr } from './nights';

describe('nightsAr', () => {
  it.each([
    [0, '0 ليلة'],
    [1, 'ليلة واحدة'],
    [2, 'ليلتان'],
    [3, '3 ليالٍ'],
    [10, '10 ليالٍ'],
    [11, '11 ليلة'],
    [100, '100 ليلة'],
    [103, '103 ليالٍ'],
  ])('%p nights', (n, text) => {
    expect(nightsAr(n)).toBe(text);
  });
});
