/*
 * Builds a folder tree on a flat store of string keys. A file is an entry under one prefix and a
 * folder a marker under another, so a path's kind is told by which key exists. Public methods
 * first pass their paths through the checks from `support_folder`, then work on the cleaned form.
 * Deleting or moving a folder means finding each key below it, which `keysUnder` does by scanning
 * the area.
 */
import { parentOf, safeEntryPath, safeRelativePath, type SupportFolder } from './support_folder';

/** The part of the page's storage API the folder needs. */
export interface TextStorageArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A storage area in memory, for tests and where the page has no storage. */
export class MemoryStorageArea implements TextStorageArea {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    // Follows the map's insertion order and gives null beyond the end. Removing an entry shifts
    // the later indexes.
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const filePrefix = 'orvane.files:';
const folderPrefix = 'orvane.folders:';

/**
 * A support folder kept as one storage entry per file (and a marker per
 * folder). Each entry is replaced whole, so a rename writes the new name
 * before it drops the old one and no moment is without the file.
 */
export class KeyValueSupportFolder implements SupportFolder {
  readonly sharedWithOtherTabs: boolean;

  constructor(
    private readonly area: TextStorageArea,
    options: { readonly sharedWithOtherTabs?: boolean } = {},
  ) {
    // Left out counts as false.
    this.sharedWithOtherTabs = options.sharedWithOtherTabs === true;
  }

  /**
   * Collects the keys below a path before the caller changes anything, since removing entries
   * while counting through indexes would skip some. The slash at the end of `inside` keeps `a`
   * from matching `ab`; the path's own key is therefore not included, and callers add it
   * themselves.
   */
  private keysUnder(prefix: string, path: string): string[] {
    const inside = `${prefix}${path}/`;
    const keys: string[] = [];
    for (let i = 0; i < this.area.length; i++) {
      const key = this.area.key(i);
      if (key !== null && (path === '' ? key.startsWith(prefix) : key.startsWith(inside))) keys.push(key);
    }
    return keys;
  }

  private isFolder(path: string): boolean {
    // The root has no marker and always exists.
    return path === '' || this.area.getItem(folderPrefix + path) !== null;
  }

  async exists(path: string): Promise<boolean> {
    const p = safeRelativePath(path);
    return this.area.getItem(filePrefix + p) !== null || this.isFolder(p);
  }

  async readText(path: string): Promise<string> {
    const p = safeRelativePath(path);
    const text = this.area.getItem(filePrefix + p);
    if (text === null) throw new Error(`No file ${p}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    const p = safeRelativePath(path);
    // The parent must have been created before, as on a disk; `a/b.json` fails until `a` has its
    // marker.
    if (!this.isFolder(parentOf(p))) throw new Error(`No folder for ${p}`);
    this.area.setItem(filePrefix + p, text);
  }

  async createFolder(path: string): Promise<void> {
    const segments = safeRelativePath(path).split('/').filter(Boolean);
    // Marks each level from the top: `a/b` writes `a`, then `a/b`. A level that is already a file
    // stops the loop, and the markers written before it stay.
    for (let i = 1; i <= segments.length; i++) {
      const folder = segments.slice(0, i).join('/');
      if (this.area.getItem(filePrefix + folder) !== null) throw new Error(`${folder} is a file`);
      this.area.setItem(folderPrefix + folder, '');
    }
  }

  async delete(path: string): Promise<void> {
    // Refuses the root, unlike the check used for reading, so one call cannot empty the whole
    // folder.
    const p = safeEntryPath(path);
    const keys = [
      ...this.keysUnder(filePrefix, p),
      ...this.keysUnder(folderPrefix, p),
      filePrefix + p,
      folderPrefix + p,
    ];
    // Absent keys are simply passed over, so deleting something that does not exist succeeds.
    for (const key of keys) this.area.removeItem(key);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = safeEntryPath(from);
    const target = safeEntryPath(to);
    if (!this.isFolder(parentOf(target))) throw new Error(`No folder for ${target}`);
    const text = this.area.getItem(filePrefix + source);
    if (text !== null) {
      this.area.setItem(filePrefix + target, text);
      // Without this test, renaming a file to its own name would remove the entry just written.
      if (source !== target) this.area.removeItem(filePrefix + source);
      return;
    }
    if (!this.isFolder(source)) throw new Error(`Nothing to move at ${source}`);
    await this.delete(target);
    for (const prefix of [filePrefix, folderPrefix]) {
      for (const key of [...this.keysUnder(prefix, source), prefix + source]) {
        const value = this.area.getItem(key);
        // The source is a folder here, so its own key under the file prefix holds nothing.
        if (value === null) continue;
        // Swaps the source part of the key for the target. Moving `a` to `z`,
        // `orvane.files:a/b/c.txt` is cut after 13 + 1 characters, which leaves `/b/c.txt` and
        // gives `orvane.files:z/b/c.txt`. For the folder's own marker nothing is left over, so it
        // becomes the target's marker.
        this.area.setItem(prefix + target + key.slice(prefix.length + source.length), value);
        this.area.removeItem(key);
      }
    }
  }
}
