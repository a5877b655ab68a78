/*
 * Stores text by key through expo-secure-store, one platform call per operation.
 */
import * as SecureStore from 'expo-secure-store';

import { type SecureKeyValueStore } from './secure_store';

class ExpoSecureStore implements SecureKeyValueStore {
  async read(key: string): Promise<string | undefined> {
    // The platform answers null for a missing key; the SecureKeyValueStore contract says
    // undefined.
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }
}

export function createPlatformSecureStore(): SecureKeyValueStore {
  return new ExpoSecureStore();
}
