import { KeyValueSupportFolder, MemoryStorageArea, type TextStorageArea } from './key_value_support_folder';
import { type SupportFolder } from './support_folder';

// The browser has no private files folder; page storage stands in for it.
// It is neither private nor secure, which is fine for the trial build.
function pageStorage(): TextStorageArea {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage blocked by the browser's privacy settings.
  }
  return new MemoryStorageArea();
}

export function createPlatformSupportFolder(): SupportFolder {
  // Every tab of the page reads and writes the same storage.
  return new KeyValueSupportFolder(pageStorage(), { sharedWithOtherTabs: true });
}
