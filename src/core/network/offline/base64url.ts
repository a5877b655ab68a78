// URL-safe base64 of a text's UTF-8 bytes, without "=" padding.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  // Iterating a string walks code points, so a valid surrogate pair arrives as one character and
  // takes the four-byte branch.
  for (const ch of text) {
    let cp = ch.codePointAt(0)!;
    // A lone surrogate has no UTF-8 form; it becomes U+FFFD like TextEncoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return out;
}

export function base64UrlOfText(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  // Three bytes make four characters, and a short last group makes two or three. "A" is the single
  // byte 0x41: 0x41 >> 2 is 16, the low bits shifted up are 16 again, so the result is "QQ".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += alphabet[a >> 2];
    out += alphabet[((a & 0x03) << 4) | ((b ?? 0) >> 4)];
    if (b !== undefined) out += alphabet[((b & 0x0f) << 2) | ((c ?? 0) >> 6)];
    if (c !== undefined) out += alphabet[c & 0x3f];
  }
  return out;
}
