// Photos already on some records at start: a small picture drawn in code.
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 that PNG uses, worked out bit by bit. Bitwise operators give signed numbers, and the
 * final ">>> 0" makes the result unsigned, as writeUInt32BE refuses negative values.
 */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** A plain PNG of one colour, 48 × 64 (the tiles' 3:4). */
export function solidPng(r: number, g: number, b: number, width = 48, height = 64): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB colour, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for "none": 1 + 48 × 3 = 145 bytes by default.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface PhotoSeed {
  readonly kind: 'work-order' | 'lost-item';
  readonly recordId: number;
  readonly bytes: Buffer;
  readonly contentType: string;
}

/**
 * The pictures are drawn once on load, and venues share the same buffers. The order here sets the
 * order of ids and addresses.
 */
export const photosSeed: readonly PhotoSeed[] = [
  { kind: 'work-order', recordId: 12, bytes: solidPng(12, 86, 126), contentType: 'image/png' },
  { kind: 'work-order', recordId: 12, bytes: solidPng(244, 183, 64), contentType: 'image/png' },
  { kind: 'lost-item', recordId: 5, bytes: solidPng(32, 107, 75), contentType: 'image/png' },
];

/** Largest upload taken, in bytes. */
export const maxPhotoBytes = 8 * 1024 * 1024;
