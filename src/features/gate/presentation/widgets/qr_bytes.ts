const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The bytes of standard base64 (padding optional), or nothing for any other text. */
export function base64Bytes(text: string): Uint8Array | undefined {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || !/^[A-Za-z0-9+/]*$/.test(body)) return undefined;
  if (text.length !== body.length && text.length % 4 !== 0) return undefined;
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const ch of body) {
    bits = (bits << 6) | alphabet.indexOf(ch);
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  return out;
}

/**
 * The PNG the server sent as base64, or nothing when the text is not base64
 * of a PNG: only such bytes are ever handed to the image view.
 */
export function pngBytes(base64: string): Uint8Array | undefined {
  const bytes = base64Bytes(base64);
  if (!bytes || bytes.length <= pngSignature.length) return undefined;
  return pngSignature.every((b, i) => bytes[i] === b) ? bytes : undefined;
}
