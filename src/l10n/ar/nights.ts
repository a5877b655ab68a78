import { pluralAr } from '../plural';

/** "n nights" in Arabic, shared by every tool that counts a stay's nights. */
export const nightsAr = (n: number): string =>
  pluralAr(n, {
    zero: `${n} ليلة`,
    one: 'ليلة واحدة',
    two: 'ليلتان',
    few: `${n} ليالٍ`,
    many: `${n} ليلة`,
    other: `${n} ليلة`,
  });
