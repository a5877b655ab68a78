/*
 * Pins the tab numbers and the limits for one from outside: 7 falls back to 2, while -3 and NaN
 * become 0.
 */
import { SelfServiceSection } from './self_service_section';

describe('SelfServiceSection', () => {
  it.each([
    ['roster', 0],
    ['leave', 1],
    ['payslips', 2],
  ] as const)('numbers the %s tab %d', (section, index) => {
    expect(SelfServiceSection.index(section)).toBe(index);
  });

  it.each([
    [-3, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [7, 2],
    [Number.NaN, 0],
  ])('keeps the tab %d to the tab %d', (tab, shown) => {
    expect(SelfServiceSection.clamp(tab)).toBe(shown);
  });
});
