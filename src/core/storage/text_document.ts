import { parentOf, safeRelativePath, type SupportFolder } from '@/core/device/support_folder';

import { type SecureKeyValueStore } from './secure_store';

/** One small text kept across launches. Users chain their own operations. */
export interface TextDocument {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

export const temporarySuffix = '.tmp';

type FolderSource = SupportFolder | (() => SupportFolder | Promise<SupportFolder>);

/**
 * A text file in the support folder, replaced by writing a ".tmp" companion
 * and renaming it over the file: a reader (or a relaunch after a crash) sees
 * the old text or the new one, never a torn one. A stale ".tmp" left by a
 * crash is never read and is overwritten by the next write.
 */
export class FileTextDocument implements TextDocument {
  readonly path: string;

  constructor(
    private readonly folder: FolderSource,
    path: string,
  ) {
    this.path = safeRelativePath(path);
  }

  // The folder is looked up only when needed: the platform finds it late.
  private async lookUp(): Promise<SupportFolder> {
    return typeof this.folder === 'function' ? await this.folder() : this.folder;
  }

  async read(): Promise<string | undefined> {
    const folder = await this.lookUp();
    if (!(await folder.exists(this.path))) return undefined;
    return folder.readText(this.path);
  }

  async write(text: string): Promise<void> {
    const folder = await this.lookUp();
    const parent = parentOf(this.path);
    if (parent !== '') await folder.createFolder(parent);
    const temporary = this.path + temporarySuffix;
    await folder.writeText(temporary, text);
    try {
      await folder.rename(temporary, this.path);
    } catch (error) {
      // The old file is still in place; do not leave the companion behind.
      await folder.delete(temporary).catch(() => undefined);
      throw error;
    }
  }
}

/** A text under one key of the secure store. */
export class SecureTextDocument implements TextDocument {
  constructor(
    private readonly store: SecureKeyValueStore,
    readonly key: string,
  ) {}

  read(): Promise<string | undefined> {
    return this.store.read(this.key);
  }

  write(text: string): Promise<void> {
    return this.store.write(this.key, text);
  }
}

export const pendingExpensesKey = 'orvane.pending_expenses';
