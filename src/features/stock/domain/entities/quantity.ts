// Quantities as the stock screens read and write them: a decimal point only,
// and whole numbers without decimals.

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text with a decimal point gives (spaces around it allowed), or none. */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!decimal.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Five is written 5, two and a half 2.5: the shortest text that reads back as the same number. */
export function quantityText(quantity: number): string {
  return Object.is(quantity, -0) ? '0' : String(quantity);
}
