import { decodeBase64 } from '@/core/utils/base64';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The PNG the server sent as base64, or nothing when the text is not base64
 * of a PNG: only such bytes are ever handed to the image view.
 */
export function pngBytes(base64: string): Uint8Array | undefined {
  const bytes = decodeBase64(base64);
  if (!bytes || bytes.length <= pngSignature.length) return undefined;
  return pngSignature.every((b, i) => bytes[i] === b) ? bytes : undefined;
}
