// Numbers are always shown and read with the digits 0 to 9, whatever the
// language the platform formatted them in.

const arabicIndicZero = 0x0660;
const arabicIndicNine = 0x0669;
const arabicDecimalSeparator = 0x066b;

/** Arabic-Indic digits (U+0660..U+0669) become 0..9; nothing else changes. */
export function latinDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    out += cp >= arabicIndicZero && cp <= arabicIndicNine ? String(cp - arabicIndicZero) : ch;
  }
  return out;
}

/**
 * Whether a typed amount has a comma that may as well mark thousands as
 * decimals: one followed by exactly three digits ("1,500"). Such an amount is
 * refused rather than guessed; "1,5" and "1,50" read as decimals.
 */
export function hasThousandsComma(text: string): boolean {
  return /,[0-9\u0660-\u0669]{3}(?![0-9\u0660-\u0669])/.test(text);
}

/**
 * A typed number made ready for a plain decimal parse: trimmed, Latin digits,
 * and "٫" or "," as the decimal point. A thousands separator therefore becomes
 * a second point, which the parse refuses, as it should.
 */
export function normalizeDecimal(text: string): string {
  const trimmed = text.trim();
  let out = '';
  for (let i = 0; i < trimmed.length; i++) {
    const unit = trimmed.charCodeAt(i);
    if (unit >= arabicIndicZero && unit <= arabicIndicNine) out += String(unit - arabicIndicZero);
    else if (unit === arabicDecimalSeparator || unit === 0x2c) out += '.';
    else out += trimmed[i];
  }
  return out;
}
