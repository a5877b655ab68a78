// The one base64 reader: the QR images the server sends (standard alphabet)
// and the middle part of tokens (URL-safe, though tokens minted elsewhere may
// use the standard one). Any text that is not base64 gives nothing.

const standard = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const standardSextets = new Map<string, number>([...standard].map((c, i) => [c, i]));
const eitherSextets = new Map<string, number>([...standardSextets, ['-', 62], ['_', 63]]);

export type Base64Alphabet = 'standard' | 'urlOrStandard';

/** The bytes of `text`; padding is optional, but padding there is must square the length. */
export function decodeBase64(text: string, alphabet: Base64Alphabet = 'standard'): Uint8Array | undefined {
  const sextets = alphabet === 'standard' ? standardSextets : eitherSextets;
  let body = text;
  while (body.endsWith('=')) body = body.slice(0, -1);
  const padding = text.length - body.length;
  if (body.length % 4 === 1 || padding > 2) return undefined;
  if (padding > 0 && text.length % 4 !== 0) return undefined;
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const c of body) {
    const v = sextets.get(c);
    if (v === undefined) return undefined;
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}
