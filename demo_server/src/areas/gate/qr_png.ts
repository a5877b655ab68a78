// A QR code of a short text as a PNG, so an issued pass comes with an image a
// phone camera reads: byte mode, error correction level M, versions 1 to 6
// (up to 106 bytes), the mask with the lowest penalty, four modules of quiet
// zone. Only what the demo needs; a longer text is refused.
import { deflateSync } from 'node:zlib';

/** Data codewords per block, blocks, and error-correction codewords per block, by version. */
const levelM: readonly { blocks: number; data: number; ec: number }[] = [
  { blocks: 1, data: 16, ec: 10 },
  { blocks: 1, data: 28, ec: 16 },
  { blocks: 1, data: 44, ec: 26 },
  { blocks: 2, data: 32, ec: 18 },
  { blocks: 2, data: 43, ec: 24 },
  { blocks: 4, data: 27, ec: 16 },
];

// Arithmetic in GF(256) over the polynomial x^8 + x^4 + x^3 + x^2 + 1.
const exp = new Uint8Array(512);
const log = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    exp[i] = x;
    log[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) exp[i] = exp[i - 255];
}
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : exp[log[a] + log[b]]);

/** The generator polynomial of `degree`, highest term first, without its leading 1. */
function generator(degree: number): number[] {
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(poly.length + 1).fill(0);
    poly.forEach((c, j) => {
      next[j] ^= c;
      next[j + 1] ^= mul(c, exp[i]);
    });
    poly = next;
  }
  return poly.slice(1);
}

function errorCodewords(data: readonly number[], degree: number): number[] {
  const gen = generator(degree);
  const rest = new Array<number>(degree).fill(0);
  for (const byte of data) {
    const factor = byte ^ rest.shift()!;
    rest.push(0);
    gen.forEach((g, i) => (rest[i] ^= mul(g, factor)));
  }
  return rest;
}

/** The codeword stream of `bytes` in `version`: data then error correction, interleaved. */
function codewords(bytes: Uint8Array, version: number): number[] {
  const { blocks, data, ec } = levelM[version - 1];
  const capacity = blocks * data;
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  bytes.forEach((b) => put(b, 8));
  put(0, Math.min(4, capacity * 8 - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const stream: number[] = [];
  for (let i = 0; i < bits.length; i += 8)
    stream.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  for (let pad = 0xec; stream.length < capacity; pad ^= 0xec ^ 0x11) stream.push(pad);

  const dataBlocks = Array.from({ length: blocks }, (_, b) => stream.slice(b * data, (b + 1) * data));
  const ecBlocks = dataBlocks.map((block) => errorCodewords(block, ec));
  const out: number[] = [];
  for (let i = 0; i < data; i++) dataBlocks.forEach((block) => out.push(block[i]));
  for (let i = 0; i < ec; i++) ecBlocks.forEach((block) => out.push(block[i]));
  return out;
}

type Grid = boolean[][];

const masks: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

class Symbol {
  readonly size: number;
  readonly dark: Grid;
  readonly fixed: Grid;

  constructor(readonly version: number) {
    this.size = 17 + 4 * version;
    this.dark = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
    this.fixed = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
    this.drawPatterns();
  }

  set(x: number, y: number, dark: boolean) {
    this.dark[y][x] = dark;
    this.fixed[y][x] = true;
  }

  private drawPatterns() {
    const n = this.size;
    for (let i = 0; i < n; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    for (const [cx, cy] of [
      [3, 3],
      [n - 4, 3],
      [3, n - 4],
    ]) {
      for (let dy = -4; dy <= 4; dy++) {
        for (let dx = -4; dx <= 4; dx++) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < 0 || y < 0 || x >= n || y >= n) continue;
          const ring = Math.max(Math.abs(dx), Math.abs(dy));
          this.set(x, y, ring !== 2 && ring !== 4);
        }
      }
    }
    if (this.version >= 2) {
      const c = n - 7;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) this.set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }
    }
    // Format areas, written once the mask is chosen; the one module that is always dark.
    this.drawFormat(0);
    this.set(8, n - 8, true);
  }

  drawFormat(mask: number) {
    const n = this.size;
    // Level M is 00, followed by the mask's three bits.
    const data = mask;
    let rem = data;
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
    const bits = ((data << 10) | rem) ^ 0x5412;
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i));
    this.set(8, 7, bit(6));
    this.set(8, 8, bit(7));
    this.set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) this.set(n - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.set(8, n - 15 + i, bit(i));
  }

  placeData(stream: readonly number[]) {
    const n = this.size;
    let i = 0;
    for (let right = n - 1; right >= 1; right -= 2) {
      if (right === 6) right = 5;
      const upward = ((right + 1) & 2) === 0;
      for (let step = 0; step < n; step++) {
        const y = upward ? n - 1 - step : step;
        for (let j = 0; j < 2; j++) {
          const x = right - j;
          if (this.fixed[y][x]) continue;
          if (i < stream.length * 8) this.dark[y][x] = ((stream[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
      }
    }
  }

  applyMask(mask: number) {
    const rule = masks[mask];
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++)
        if (!this.fixed[y][x] && rule(x, y)) this.dark[y][x] = !this.dark[y][x];
    }
  }

  /** The standard's penalty score of the symbol as it stands. */
  penalty(): number {
    const n = this.size;
    const at = (x: number, y: number) => this.dark[y][x];
    let score = 0;
    const lines = (get: (a: number, b: number) => boolean) => {
      for (let a = 0; a < n; a++) {
        let run = 1;
        for (let b = 1; b <= n; b++) {
          if (b < n && get(a, b) === get(a, b - 1)) run++;
          else {
            if (run >= 5) score += run - 2;
            run = 1;
          }
        }
        const line = Array.from({ length: n }, (_, b) => (get(a, b) ? '1' : '0')).join('');
        for (const pattern of ['10111010000', '00001011101']) {
          for (let k = line.indexOf(pattern); k >= 0; k = line.indexOf(pattern, k + 1)) score += 40;
        }
      }
    };
    lines((a, b) => at(b, a));
    lines((a, b) => at(a, b));
    let darkCount = 0;
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        if (at(x, y)) darkCount++;
        if (x < n - 1 && y < n - 1) {
          const c = at(x, y);
          if (c === at(x + 1, y) && c === at(x, y + 1) && c === at(x + 1, y + 1)) score += 3;
        }
      }
    }
    score += Math.floor(Math.abs((darkCount * 100) / (n * n) - 50) / 5) * 10;
    return score;
  }
}

/** The modules of the QR code of `text`, dark as true, row by row. */
export function qrModules(text: string): boolean[][] {
  const bytes = new TextEncoder().encode(text);
  const version = levelM.findIndex((v) => v.blocks * v.data >= bytes.length + 2) + 1;
  if (version === 0) throw new RangeError('The text is too long for a pass code.');
  const stream = codewords(bytes, version);
  let best: Symbol | undefined;
  let bestScore = Infinity;
  for (let mask = 0; mask < masks.length; mask++) {
    const symbol = new Symbol(version);
    symbol.placeData(stream);
    symbol.applyMask(mask);
    symbol.drawFormat(mask);
    const score = symbol.penalty();
    if (score < bestScore) {
      best = symbol;
      bestScore = score;
    }
  }
  return best!.dark;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** A grey-scale PNG of the QR code of `text`, `scale` pixels a module. */
export function qrPng(text: string, scale = 6): Buffer {
  const modules = qrModules(text);
  const quiet = 4;
  const side = (modules.length + 2 * quiet) * scale;
  const raw = Buffer.alloc(side * (side + 1), 0xff);
  for (let py = 0; py < side; py++) {
    raw[py * (side + 1)] = 0;
    const my = Math.floor(py / scale) - quiet;
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / scale) - quiet;
      if (modules[my]?.[mx]) raw[py * (side + 1) + 1 + px] = 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The image as the server sends it: a data address of the PNG. */
export const qrDataAddress = (text: string) => `data:image/png;base64,${qrPng(text).toString('base64')}`;
