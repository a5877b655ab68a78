import { parentOf, type SupportFolder } from '@/core/device/support_folder';
import { loadOnce } from '@/core/utils/load_once';

import { base64UrlOfText } from './base64url';

export interface ResponseCache {
  /** The stored JSON value, or undefined. */
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

const cacheFolder = 'api-cache';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** After the work under way (the browser's and the phone's idle callback), or after this task where there is none. */
function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise<void>((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}
const segmentLength = 100;

/**
 * Where a key's answer lives: its base64 text cut into segments of 100, all but
 * the last nested folders, so no single name outgrows what file systems allow.
 */
export function cacheFilePath(key: string): string {
  const encoded = base64UrlOfText(key);
  const segments: string[] = [];
  for (let i = 0; i < encoded.length; i += segmentLength) segments.push(encoded.slice(i, i + segmentLength));
  return `${cacheFolder}/${segments.join('/')}.json`;
}

/**
 * The last good answers on disk; a broken cache only ever costs a miss.
 *
 * Every operation runs after the one before, so the last answer written is the
 * one kept. An answer whose text is the file's text already is not written
 * again, and a folder made (or seen) once is not made again: this instance is
 * the cache's only writer, so what it wrote or read last is what the files
 * hold until a clear or a failed step, which forget it.
 *
 * Writes do not wait for the disk, and answers asked to be written while an
 * earlier write runs are written once, the newest of each key: a cache may
 * lose its last write without harm.
 */
export class FileResponseCache implements ResponseCache {
  private tail: Promise<unknown> = Promise.resolve();
  /** The text each key's file is known to hold. */
  private readonly known = new Map<string, string>();
  private readonly folders = new Set<string>();
  /** The newest answer of each key asked to be written and not yet begun, with the write that will take it. */
  private readonly waiting = new Map<string, { value: unknown; done: Promise<void> }>();

  constructor(private readonly folder: () => SupportFolder | Promise<SupportFolder>) {}

  read(key: string): Promise<unknown> {
    return this.serial(async () => {
      const path = cacheFilePath(key);
      try {
        const folder = await this.open();
        // Always from the file: an offline read is rare, and it tells what the file holds.
        if (!(await folder.exists(path))) {
          this.known.delete(key);
          return undefined;
        }
        const text = await folder.readText(path);
        this.known.set(key, text);
        return JSON.parse(text) as unknown;
      } catch {
        this.known.delete(key);
        return undefined;
      }
    });
  }

  write(key: string, value: unknown): Promise<void> {
    const queued = this.waiting.get(key);
    if (queued) {
      queued.value = value;
      return queued.done;
    }
    const slot = { value, done: Promise.resolve() };
    this.waiting.set(key, slot);
    slot.done = this.serial(async () => {
      // Once the page is idle: it draws the answer before its text is made and written.
      await whenIdle();
      // A clear since then dropped it; else it takes the newest answer asked for.
      if (this.waiting.get(key) !== slot) return;
      this.waiting.delete(key);
      let text: string | undefined;
      try {
        text = JSON.stringify(slot.value);
      } catch {
        return;
      }
      if (text !== undefined) await this.store(key, text);
    });
    return slot.done;
  }

  private async store(key: string, text: string): Promise<void> {
    try {
      if (this.known.get(key) === text) return;
      const path = cacheFilePath(key);
      const folder = await this.open();
      const parent = parentOf(path);
      if (!this.folders.has(parent)) {
        await folder.createFolder(parent);
        this.folders.add(parent);
      }
      this.known.delete(key);
      await folder.writeText(path, text, { waitForDisk: false });
      this.known.set(key, text);
    } catch {
      // A missed write only means an older (or no) offline answer later;
      // the folder is made again next time, in case it went away.
      this.folders.clear();
    }
  }

  /** Resolves once every operation asked for so far has ended. */
  settled(): Promise<void> {
    return this.serial(async () => undefined);
  }

  clear(): Promise<void> {
    this.waiting.clear();
    return this.serial(async () => {
      this.known.clear();
      this.folders.clear();
      try {
        const folder = await this.open();
        if (await folder.exists(cacheFolder)) await folder.delete(cacheFolder);
      } catch {
        // Nothing to do: the next clear tries again.
      }
    });
  }

  /** The support folder, asked for once; a failure is asked again next time. */
  private readonly open = loadOnce(async () => this.folder());

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
