import { normalizeDecimal } from '@/core/locale/digits';

// Digits with at most one point; no sign, no exponent, no "0x".
const plainDecimal = /^(\d+(\.\d*)?|\.\d+)$/;

/** Whether a typed amount reads as a finite number of zero or more. */
export function isDrawerAmount(text: string): boolean {
  return plainDecimal.test(normalizeDecimal(text));
}
