import { promises as fs } from 'fs';
import * as nodePath from 'path';

import { safeEntryPath, safeRelativePath, type SupportFolder, type WriteOptions } from './support_folder';

/** The support folder over a real directory, for tests that need real renames. */
export class NodeSupportFolder implements SupportFolder {
  constructor(readonly root: string) {}

  private resolve(path: string): string {
    return nodePath.join(this.root, safeRelativePath(path));
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(this.resolve(path));
      return true;
    } catch {
      return false;
    }
  }

  readText(path: string): Promise<string> {
    return fs.readFile(this.resolve(path), 'utf8');
  }

  async writeText(path: string, text: string, options?: WriteOptions): Promise<void> {
    if (options?.waitForDisk === false) {
      await fs.writeFile(this.resolve(path), text, 'utf8');
      return;
    }
    const handle = await fs.open(this.resolve(path), 'w');
    try {
      await handle.writeFile(text, 'utf8');
      // On the device before the rename, so a crash cannot publish a file
      // whose bytes never reached the disk.
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async appendText(path: string, text: string, options?: WriteOptions): Promise<void> {
    if (options?.waitForDisk === false) {
      await fs.appendFile(this.resolve(path), text, 'utf8');
      return;
    }
    const handle = await fs.open(this.resolve(path), 'a');
    try {
      await handle.writeFile(text, 'utf8');
      // As for a whole write: kept means on the device.
      await handle.datasync();
    } finally {
      await handle.close();
    }
  }

  async createFolder(path: string): Promise<void> {
    await fs.mkdir(this.resolve(path), { recursive: true });
  }

  async delete(path: string): Promise<void> {
    await fs.rm(this.resolve(safeEntryPath(path)), { recursive: true, force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(this.resolve(safeEntryPath(from)), this.resolve(safeEntryPath(to)));
  }
}
