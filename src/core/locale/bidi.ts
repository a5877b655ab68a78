// Numbers, phone numbers and ranges keep their left-to-right order inside
// right-to-left text: wrapped in a left-to-right isolate, a leading "+" stays in
// front and "19:00–23:30" is not read back to front.

/** `text` as a left-to-right island within the text around it. */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}
