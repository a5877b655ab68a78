// Colours travel as CSS hex texts ("#RRGGBB", or "#RRGGBBAA" when translucent);
// comparing and blending them needs the four channels, so this module converts
// between the two. Channel order inside the number is alpha, red, green, blue.

export type Argb = number;

const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** The channels of a hex colour text, or undefined for anything else (names, rgba(), transparent). */
export function parseColor(text: string): Argb | undefined {
  const m = HEX.exec(text);
  if (!m) return undefined;
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  const rgb = parseInt(hex.slice(0, 6), 16);
  const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 0xff;
  return ((a << 24) >>> 0) + rgb;
}

const hex2 = (v: number) => v.toString(16).toUpperCase().padStart(2, '0');

export const alphaOf = (c: Argb) => (c >>> 24) & 0xff;
export const redOf = (c: Argb) => (c >>> 16) & 0xff;
export const greenOf = (c: Argb) => (c >>> 8) & 0xff;
export const blueOf = (c: Argb) => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): Argb {
  const ch = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return ((ch(a) << 24) >>> 0) + (ch(r) << 16) + (ch(g) << 8) + ch(b);
}

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise. */
export function formatColor(c: Argb): string {
  const rgb = `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
  const a = alphaOf(c);
  return a === 0xff ? rgb : rgb + hex2(a);
}

/** The canonical text of a hex colour (upper case, six or eight digits); other texts unchanged. */
export function normalizeColor(text: string): string {
  const c = parseColor(text);
  return c === undefined ? text : formatColor(c);
}

/** Whether two colour texts name the same four channels. */
export function sameColor(a: string, b: string): boolean {
  return normalizeColor(a) === normalizeColor(b);
}

/** The colour at `opacity` (0..1) of its own alpha, as a hex text. */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color);
  if (c === undefined) return color;
  return formatColor(argb(alphaOf(c) * opacity, redOf(c), greenOf(c), blueOf(c)));
}

/** Channel-by-channel linear blend at t, each channel held within 0..255. */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = parseColor(a);
  const cb = parseColor(b);
  if (ca === undefined || cb === undefined) return t < 0.5 ? a : b;
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatColor(
    argb(
      mix(alphaOf(ca), alphaOf(cb)),
      mix(redOf(ca), redOf(cb)),
      mix(greenOf(ca), greenOf(cb)),
      mix(blueOf(ca), blueOf(cb)),
    ),
  );
}

function linearChannel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
}

/** WCAG 2 relative luminance of the colour's red, green and blue. */
export function relativeLuminance(color: string): number {
  const c = parseColor(color);
  if (c === undefined) return 0;
  return (
    0.2126 * linearChannel(redOf(c)) + 0.7152 * linearChannel(greenOf(c)) + 0.0722 * linearChannel(blueOf(c))
  );
}
