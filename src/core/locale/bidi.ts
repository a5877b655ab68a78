// Numbers, phone numbers and ranges keep their left-to-right order inside
// right-to-left text: wrapped in a left-to-right isolate, a leading "+" stays in
// front and "19:00–23:30" is not read back to front.

/** `text` as a left-to-right island within the text around it. */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}

// A signed number with its thousands and decimal marks: "-2,300.00", "+70".
const signedNumber = /[-+\u2212]?\d[\d,]*(?:\.\d+)?/gu;

/**
 * A money text as the server wrote it ("EGP -70.00", "-2,300.00 ج.م") with
 * each number kept whole in a left-to-right isolate: a minus always stands
 * right before its digits, in a right-to-left line as in a left-to-right one.
 */
export function amountText(text: string): string {
  return text.replace(signedNumber, (number) => leftToRight(number));
}
