/*
 * Checks the three steps a typed or formatted number may go through: turning Arabic-Indic digits
 * into Latin ones, preparing a decimal for parsing, and spotting a comma that could mean
 * thousands.
 */
import { hasThousandsComma, latinDigits, normalizeDecimal } from './digits';

describe('latinDigits', () => {
  it.each<[string, string, string]>([
    ['a time in Arabic-Indic digits', '\u0661\u0662:\u0660\u0665', '12:05'],
    ['all ten digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic digits, unchanged', '\u06f1\u06f2', '\u06f1\u06f2'],
    ['text around digits', 'الساعة ٩ مساءً', 'الساعة 9 مساءً'],
    ['characters outside the basic plane', '😀٣', '😀3'],
    ['Latin digits', '2026-12-21', '2026-12-21'],
  ])('%s', (_name, input, output) => {
    expect(latinDigits(input)).toBe(output);
  });
});

describe('normalizeDecimal', () => {
  // Every comma becomes a point, even beside a real one, so "1,234.5" ends up with two points.
  it.each<[string, string, string]>([
    ['Arabic digits and separator with spaces', ' \u0661\u0662\u066b\u0665 ', '12.5'],
    ['a comma as decimal point', '12,5', '12.5'],
    ['a thousands comma and a point', '1,234.5', '1.234.5'],
    ['a plain number', '42', '42'],
    ['white space inside stays', '1 2', '1 2'],
    ['Eastern Arabic-Indic digits stay', '\u06f5', '\u06f5'],
  ])('%s', (_name, input, output) => {
    expect(normalizeDecimal(input)).toBe(output);
  });

  // Number() gives NaN for "1.234.5", so the amount is refused instead of being read as a wrong
  // value.
  it('makes a thousands-separated number unreadable to a strict parse', () => {
    expect(Number(normalizeDecimal('1,234.5'))).toBeNaN();
    expect(Number(normalizeDecimal(' ١٢٫٥ '))).toBe(12.5);
  });
});

describe('hasThousandsComma', () => {
  // Exactly three digits must follow the comma: "1,500" matches, while "1,50" has too few and
  // "1,5000" a fourth that rules it out. The Arabic decimal separator is no comma, so it does not
  // count.
  it.each<[string, boolean]>([
    ['1,500', true],
    ['12,345.5', true],
    ['1,234,567', true],
    ['١,٥٠٠', true],
    ['1,5', false],
    ['1,50', false],
    ['1,5000', false],
    ['1500', false],
    ['1.500', false],
    ['1\u066b500', false],
    ['', false],
  ])('%s: %s', (typed, ambiguous) => {
    expect(hasThousandsComma(typed)).toBe(ambiguous);
  });
});
