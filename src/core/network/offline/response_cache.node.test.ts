/*
 * Runs the file-backed response cache against a real temporary folder, from the encoding of keys
 * into file paths to the order in which reads, writes and clears take effect. Where a test must
 * count, fail or delay disk work, it wraps the real folder in an object that intercepts some calls
 * and forwards the rest. Results are often read straight from disk as well as through the cache,
 * so an answer held only in memory would not pass. The tests share one variable, the current
 * folder, which is replaced before each test.
 */
import { promises as fs } from 'fs';
import * as os from 'os';
import * as path from 'path';

import { NodeSupportFolder } from '@/core/device/node_support_folder';
import { type SupportFolder } from '@/core/device/support_folder';

import { base64UrlOfText } from './base64url';
import { cacheFilePath, FileResponseCache } from './response_cache';

let dir: string;

beforeEach(async () => {
  // A fresh folder for each test keeps files left by one test from satisfying or breaking the
  // next.
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'cache-'));
});

afterEach(async () => {
  // `force` accepts a folder that is already gone, and the retries ride out a file that is briefly
  // busy.
  await fs.rm(dir, { recursive: true, force: true, maxRetries: 5 });
});

describe('file names', () => {
  // Lengths of one, two and three bytes cover each padding case. The last three rows encode UTF-8
  // bytes rather than UTF-16 units, and "_" and "-" stand where plain base64 has "/" and "+",
  // since a "/" would split the file name.
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['ü?>', 'w7w_Pg'],
    ['عربي', '2LnYsdio2Yo'],
    ['😀', '8J-YgA'],
  ])('%j is %j in URL-safe base64 without padding', (text, encoded) => {
    expect(base64UrlOfText(text)).toBe(encoded);
  });

  it('cuts a 250-character name into two folders of 100 and a file of 50', () => {
    // 187 bytes of ASCII give 250 base64 characters.
    const key = 'k'.repeat(187);
    expect(base64UrlOfText(key).length).toBe(250);
    const segments = cacheFilePath(key).split('/');
    expect(segments[0]).toBe('api-cache');
    // The last segment is the remaining 50 characters plus the five of ".json", hence 55.
    expect(segments.slice(1).map((p) => p.length)).toEqual([100, 100, 55]);
    expect(segments[3].endsWith('.json')).toBe(true);
  });

  it('keeps a short key in one file', () => {
    expect(cacheFilePath('["a"]')).toBe(`api-cache/${base64UrlOfText('["a"]')}.json`);
  });
});

describe('FileResponseCache', () => {
  it('writes, reads back and clears', async () => {
    const cache = new FileResponseCache(() => new NodeSupportFolder(dir));
    // 300 bytes encode to 400 characters, well past one 100-character segment, so this round trip
    // also needs nested folders to be made.
    const key = 'x'.repeat(300);
    await cache.write(key, { data: { rooms: [1, 2] } });
    expect(await cache.read(key)).toEqual({ data: { rooms: [1, 2] } });
    const stored = await fs.readFile(path.join(dir, cacheFilePath(key)), 'utf8');
    expect(JSON.parse(stored)).toEqual({ data: { rooms: [1, 2] } });
    await cache.clear();
    await expect(fs.stat(path.join(dir, 'api-cache'))).rejects.toThrow();
    expect(await cache.read(key)).toBeUndefined();
  });

  it('gives nothing for a malformed file', async () => {
    const cache = new FileResponseCache(() => new NodeSupportFolder(dir));
    await cache.write('k', { a: 1 });
    // The same cache instance wrote a valid answer just before, so getting nothing back shows that
    // the read goes to the file and not to a remembered value.
    await fs.writeFile(path.join(dir, cacheFilePath('k')), '{broken');
    expect(await cache.read('k')).toBeUndefined();
  });

  it('swallows errors of the file system and keeps working', async () => {
    // The folder below looks at this flag on each call, so flipping it later repairs the folder
    // without building a new cache.
    let failing = true;
    const real = new NodeSupportFolder(dir);
    const flaky: SupportFolder = {
      exists: (p) => (failing ? Promise.reject(new Error('io')) : real.exists(p)),
      readText: (p) => real.readText(p),
      writeText: (p, t) => (failing ? Promise.reject(new Error('io')) : real.writeText(p, t)),
      createFolder: (p) => real.createFolder(p),
      delete: (p) => real.delete(p),
      rename: (a, b) => real.rename(a, b),
    };
    const cache = new FileResponseCache(() => flaky);
    await expect(cache.write('k', 1)).resolves.toBeUndefined();
    await expect(cache.read('k')).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
    // The same instance must recover: a failed operation may neither block the ones after it nor
    // leave the key marked as stored.
    failing = false;
    await cache.write('k', 2);
    expect(await cache.read('k')).toBe(2);
  });

  it('runs a read asked for after a clear only once the folder is gone', async () => {
    const cache = new FileResponseCache(() => new NodeSupportFolder(dir));
    await cache.write('k', 1);
    // None of these three calls is awaited before the next is made, so only the cache's own
    // ordering decides the outcome. A read overtaking the clear would return 1, and a write
    // overtaking it would lose "k2".
    const cleared = cache.clear();
    const read = cache.read('k');
    const written = cache.write('k2', 2);
    await cleared;
    expect(await read).toBeUndefined();
    await written;
    expect(await cache.read('k2')).toBe(2);
  });
});

describe('FileResponseCache writes only what changed', () => {
  /** The real folder, counting the calls that touch the disk; `failWrites` makes the next writes fail. */
  function countingFolder() {
    const real = new NodeSupportFolder(dir);
    // `failWrites` is a countdown: 1 fails just the next write and lets the following one through.
    // Failed attempts still count in `writeText`.
    const calls = { writeText: 0, createFolder: 0, failWrites: 0 };
    const folder: SupportFolder = {
      exists: (p) => real.exists(p),
      readText: (p) => real.readText(p),
      writeText: (p, t) => {
        calls.writeText += 1;
        if (calls.failWrites > 0) {
          calls.failWrites -= 1;
          return Promise.reject(new Error('disk full'));
        }
        return real.writeText(p, t);
      },
      createFolder: (p) => {
        calls.createFolder += 1;
        return real.createFolder(p);
      },
      delete: (p) => real.delete(p),
      rename: (a, b) => real.rename(a, b),
    };
    return { folder, calls };
  }

  // Reads past the cache, so it shows what is really on disk.
  const stored = async (key: string) =>
    JSON.parse(await fs.readFile(path.join(dir, cacheFilePath(key)), 'utf8')) as unknown;

  it('does not rewrite an unchanged answer nor make its folder again', async () => {
    const { folder, calls } = countingFolder();
    const cache = new FileResponseCache(() => folder);
    for (let i = 0; i < 5; i += 1) await cache.write('k', { rooms: [1, 2] });
    await cache.write('k2', { rooms: [] });
    // Six calls give two writes, one for each key, and one folder creation, because both short
    // keys sit directly in the same folder.
    expect(calls).toMatchObject({ writeText: 2, createFolder: 1 });
    expect(await stored('k')).toEqual({ rooms: [1, 2] });
  });

  // The second row guards against skipping a body merely because it was written at some earlier
  // time; only the latest stored body may count as unchanged.
  it.each([
    ['a changed answer', [{ v: 1 }, { v: 2 }], { v: 2 }],
    ['an answer back to an earlier body', [{ v: 1 }, { v: 2 }, { v: 1 }], { v: 1 }],
  ])('keeps the newest after %s', async (_name, bodies, newest) => {
    const cache = new FileResponseCache(() => new NodeSupportFolder(dir));
    for (const body of bodies) await cache.write('k', body);
    expect(await stored('k')).toEqual(newest);
  });

  it('keeps the last of writes asked for together, in the order asked', async () => {
    const cache = new FileResponseCache(() => new NodeSupportFolder(dir));
    // The third body equals the first, so comparing it with the first alone would drop it and
    // leave 2 on disk.
    await Promise.all([cache.write('k', { v: 1 }), cache.write('k', { v: 2 }), cache.write('k', { v: 1 })]);
    expect(await stored('k')).toEqual({ v: 1 });
  });

  it('writes the same answer again after a failed write', async () => {
    const { folder, calls } = countingFolder();
    const cache = new FileResponseCache(() => folder);
    await cache.write('k', { v: 1 });
    calls.failWrites = 1;
    await cache.write('k', { v: 2 });
    // Were the failed body remembered as stored, this call would be skipped and the file would
    // still hold 1. The three attempts are the first body, the failure and this repeat.
    await cache.write('k', { v: 2 });
    expect(await stored('k')).toEqual({ v: 2 });
    expect(calls.writeText).toBe(3);
  });

  it('writes and makes the folder again after a clear', async () => {
    const { folder, calls } = countingFolder();
    const cache = new FileResponseCache(() => folder);
    await cache.write('k', { v: 1 });
    await cache.clear();
    // The body is the same as before the clear, so the cache has to forget both what it stored and
    // that the folder exists. Otherwise this write would be skipped or would find no folder.
    await cache.write('k', { v: 1 });
    expect(await stored('k')).toEqual({ v: 1 });
    expect(calls).toMatchObject({ writeText: 2, createFolder: 2 });
  });

  it('rewrites a file found broken by a read', async () => {
    const cache = new FileResponseCache(() => new NodeSupportFolder(dir));
    await cache.write('k', { v: 1 });
    await fs.writeFile(path.join(dir, cacheFilePath('k')), '{broken');
    // This read must also make the cache forget the body it wrote; if it did not, the identical
    // write below would count as unchanged and the broken file would stay.
    expect(await cache.read('k')).toBeUndefined();
    await cache.write('k', { v: 1 });
    expect(await cache.read('k')).toEqual({ v: 1 });
  });

  it('asks for the support folder once', async () => {
    // This opener returns a promise while the other tests return the folder directly; the cache
    // takes both.
    const opened = jest.fn(() => Promise.resolve(new NodeSupportFolder(dir)));
    const cache = new FileResponseCache(opened);
    await cache.write('k', { v: 1 });
    await cache.read('k');
    await cache.write('k', { v: 2 });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('FileResponseCache writes behind', () => {
  /** The real folder whose writes wait for `release`, recording what each was asked. */
  function heldFolder() {
    const real = new NodeSupportFolder(dir);
    const writes: { text: string; options: unknown }[] = [];
    let open: () => void = () => undefined;
    // The promise runs its callback at once, so `open` already holds the real resolver before any
    // write can wait on the gate.
    let gate = new Promise<void>((resolve) => (open = resolve));
    const folder: SupportFolder = {
      exists: (p) => real.exists(p),
      readText: (p) => real.readText(p),
      writeText: async (p, t, options) => {
        // Recorded before the wait, so a test can see that a write has begun while it is still
        // held.
        writes.push({ text: t, options });
        await gate;
        return real.writeText(p, t, options);
      },
      createFolder: (p) => real.createFolder(p),
      delete: (p) => real.delete(p),
      rename: (a, b) => real.rename(a, b),
    };
    return {
      folder,
      writes,
      release: () => {
        open();
        gate = Promise.resolve();
      },
    };
  }

  it('writes once the newest of the answers that came while a write was running, without waiting for the disk', async () => {
    const { folder, writes, release } = heldFolder();
    const cache = new FileResponseCache(() => folder);
    const first = cache.write('k', { v: 1 });
    // Waits until the first write is inside the folder. Without this the later answers could
    // arrive before it began and replace it, and the count below would change. `setImmediate` lets
    // real file operations finish between checks.
    while (writes.length === 0) await new Promise<void>((resolve) => setImmediate(resolve));
    const later = [cache.write('k', { v: 2 }), cache.write('k', { v: 3 }), cache.write('k', { v: 4 })];
    release();
    await Promise.all([first, ...later]);
    // Four calls reach the folder twice: 2 and 3 are superseded by 4 while 1 is held, yet their
    // promises still resolve.
    expect(writes).toEqual([
      { text: '{"v":1}', options: { waitForDisk: false } },
      { text: '{"v":4}', options: { waitForDisk: false } },
    ]);
    expect(JSON.parse(await fs.readFile(path.join(dir, cacheFilePath('k')), 'utf8'))).toEqual({ v: 4 });
  });

  it('drops a write asked for before a clear that has not begun', async () => {
    const { folder, writes, release } = heldFolder();
    const cache = new FileResponseCache(() => folder);
    const first = cache.write('a', { v: 1 });
    while (writes.length === 0) await new Promise<void>((resolve) => setImmediate(resolve));
    // "a" is held inside the folder, so "b" is still queued when the clear is asked for. Its
    // promise must settle even though its text is not written, or the wait below would hang.
    const dropped = cache.write('b', { v: 2 });
    const cleared = cache.clear();
    release();
    await Promise.all([first, dropped, cleared]);
    expect(writes.map((w) => w.text)).toEqual(['{"v":1}']);
    expect(await cache.read('b')).toBeUndefined();
  });
});
