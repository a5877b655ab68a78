import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';

import { safeEntryPath, safeRelativePath, type SupportFolder } from './support_folder';

// The legacy module's move is a plain rename of the file, which the system
// does in one step even over an existing target. The newer File.move with
// "overwrite" deletes the target first, leaving a moment with no file at all,
// so it must not be used for documents that have to survive a crash.
class ExpoSupportFolder implements SupportFolder {
  private base(): string {
    const root = FileSystem.documentDirectory;
    if (!root) throw new Error('The app has no private files folder on this platform.');
    return root.endsWith('/') ? root : `${root}/`;
  }

  private uri(path: string): string {
    return this.base() + safeRelativePath(path).split('/').map(encodeURIComponent).join('/');
  }

  async exists(path: string): Promise<boolean> {
    return (await FileSystem.getInfoAsync(this.uri(path))).exists;
  }

  async readText(path: string): Promise<string> {
    return await FileSystem.readAsStringAsync(this.uri(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await FileSystem.writeAsStringAsync(this.uri(path), text);
  }

  // The legacy module cannot append; the newer file object can, in place.
  async appendText(path: string, text: string): Promise<void> {
    new File(this.uri(path)).write(text, { append: true });
  }

  async createFolder(path: string): Promise<void> {
    await FileSystem.makeDirectoryAsync(this.uri(path), { intermediates: true });
  }

  async delete(path: string): Promise<void> {
    await FileSystem.deleteAsync(this.uri(safeEntryPath(path)), { idempotent: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await FileSystem.moveAsync({ from: this.uri(safeEntryPath(from)), to: this.uri(safeEntryPath(to)) });
  }
}

export function createPlatformSupportFolder(): SupportFolder {
  return new ExpoSupportFolder();
}
