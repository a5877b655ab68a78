/*
 * Keeps the appearance choice as a plain name in the secure key-value store, behind an interface
 * that tests can replace.
 */
import { type SecureKeyValueStore } from '@/core/storage/secure_store';

import { type AppearanceMode, parseAppearanceMode } from './appearance_mode';

/**
 * Changing this text orphans choices already stored, and the app would follow the system again.
 */
export const appearanceKey = 'orvane.appearance';

export interface AppearanceStorage {
  /** The stored mode, or undefined when nothing (or no valid name) is stored. */
  read(): Promise<AppearanceMode | undefined>;
  write(mode: AppearanceMode): Promise<void>;
}

export class SecureAppearanceStorage implements AppearanceStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  async read(): Promise<AppearanceMode | undefined> {
    // An unknown name becomes undefined here; a failing store still rejects, and the cubit handles
    // that.
    return parseAppearanceMode(await this.store.read(appearanceKey));
  }

  async write(mode: AppearanceMode): Promise<void> {
    await this.store.write(appearanceKey, mode);
  }
}
