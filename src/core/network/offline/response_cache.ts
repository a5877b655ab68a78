import { parentOf, type SupportFolder } from '@/core/device/support_folder';

import { base64UrlOfText } from './base64url';

export interface ResponseCache {
  /** The stored JSON value, or undefined. */
  read(key: string): Promise<unknown>;
  write(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

const cacheFolder = 'api-cache';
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

/** The last good answers on disk; a broken cache only ever costs a miss. */
export class FileResponseCache implements ResponseCache {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly folder: () => SupportFolder | Promise<SupportFolder>) {}

  read(key: string): Promise<unknown> {
    return this.serial(async () => {
      try {
        const folder = await this.folder();
        const path = cacheFilePath(key);
        if (!(await folder.exists(path))) return undefined;
        return JSON.parse(await folder.readText(path)) as unknown;
      } catch {
        return undefined;
      }
    });
  }

  write(key: string, value: unknown): Promise<void> {
    return this.serial(async () => {
      try {
        const text = JSON.stringify(value);
        if (text === undefined) return;
        const folder = await this.folder();
        const path = cacheFilePath(key);
        await folder.createFolder(parentOf(path));
        await folder.writeText(path, text);
      } catch {
        // A missed write only means an older (or no) offline answer later.
      }
    });
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      try {
        const folder = await this.folder();
        if (await folder.exists(cacheFolder)) await folder.delete(cacheFolder);
      } catch {
        // Nothing to do: the next clear tries again.
      }
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
