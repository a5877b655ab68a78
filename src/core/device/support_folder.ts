// The app's private support folder. Paths are relative to the folder and use
// "/" between segments; the forms turn them into their own addresses.

export interface WriteOptions {
  /** False for a text that may be lost in a crash: the write need not wait for the disk. */
  readonly waitForDisk?: boolean;
}

export interface SupportFolder {
  exists(path: string): Promise<boolean>;
  /** The whole text of a file; rejects when there is none. */
  readText(path: string): Promise<string>;
  /** Replaces the file's text; the parent folder must exist. */
  writeText(path: string, text: string, options?: WriteOptions): Promise<void>;
  /** Creates the folder and its parents; no error when it exists. */
  createFolder(path: string): Promise<void>;
  /** Deletes a file or a folder with all it holds; no error when it is missing. */
  delete(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to` in one step when it exists. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Adds `text` at the end of the file, creating it when missing. A crash may
   * leave part of `text` behind; what the file held before stays whole.
   */
  appendText?(path: string, text: string, options?: WriteOptions): Promise<void>;
  /**
   * True when other writers (another tab of the page) change the same files:
   * a reader must read a file again rather than trust what it read before.
   * Such a folder replaces each file's text in one step.
   */
  readonly sharedWithOtherTabs?: boolean;
}

/** A relative path that names something inside the folder, never the folder itself. */
export function safeEntryPath(path: string): string {
  const safe = safeRelativePath(path);
  if (safe === '') throw new Error('The support folder itself cannot be deleted or moved.');
  return safe;
}

/** The folder part of a relative path ("" for a top-level file). */
export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

/**
 * Normalises a relative path and refuses one that would leave the folder, so
 * a name built from outside input can never address another file.
 */
export function safeRelativePath(path: string): string {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..' || s.includes('\\') || s.includes('\0'))) {
    throw new Error(`Not a path inside the support folder: ${path}`);
  }
  return segments.join('/');
}
