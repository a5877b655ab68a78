import { MemoryKeyValueStore, type SecureKeyValueStore } from './secure_store';

// Not secure: page storage is readable by any script of the origin. The
// browser build exists for trying the app and for end-to-end tests only.
class PageStorageStore implements SecureKeyValueStore {
  constructor(private readonly storage: Storage) {}

  async read(key: string): Promise<string | undefined> {
    return this.storage.getItem(key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Some privacy modes throw on touching storage at all.
    return undefined;
  }
}

export function createPlatformSecureStore(): SecureKeyValueStore {
  const storage = pageStorage();
  return storage ? new PageStorageStore(storage) : new MemoryKeyValueStore();
}
