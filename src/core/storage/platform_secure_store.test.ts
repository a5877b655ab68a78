/*
 * Checks that the phone and browser forms of createPlatformSecureStore behave alike behind the
 * same interface, and that SecureTextDocument keeps its text under a single key. The phone form
 * runs on a mocked expo-secure-store, the browser form on a fake localStorage or on none.
 */
import * as SecureStore from 'expo-secure-store';

import { createPlatformSecureStore } from './platform_secure_store.native';
import { createPlatformSecureStore as createBrowserStore } from './platform_secure_store.web';
import { SecureTextDocument, pendingExpensesKey } from './text_document';

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because jest hoists this call above the imports. It is shared
  // by the tests of this file, so each key used must be unused or deleted beforehand.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

describe('the phone secure store', () => {
  it('reads a missing key as none and passes writes and deletes to the platform', async () => {
    const store = createPlatformSecureStore();
    await expect(store.read('orvane.language')).resolves.toBeUndefined();
    await store.write('orvane.language', 'en');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('orvane.language', 'en');
    await expect(store.read('orvane.language')).resolves.toBe('en');
    await store.delete('orvane.language');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('orvane.language');
    await expect(store.read('orvane.language')).resolves.toBeUndefined();
  });
});

describe('the browser store', () => {
  // Takes the fake off the global object again, so it cannot leak into the fallback test.
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('uses page storage when the page has it', async () => {
    const items = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      // Returns null for a missing key, as real page storage does, so the store's conversion to
      // undefined is exercised.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    // Created after the fake is in place, because the factory looks for localStorage once, when it
    // is called.
    const store = createBrowserStore();
    await store.write('orvane.appearance', 'dark');
    expect(items.get('orvane.appearance')).toBe('dark');
    await store.delete('orvane.appearance');
    await expect(store.read('orvane.appearance')).resolves.toBeUndefined();
  });

  it('falls back to memory without page storage', async () => {
    const store = createBrowserStore();
    await store.write('k', 'v');
    await expect(store.read('k')).resolves.toBe('v');
  });
});

describe('SecureTextDocument', () => {
  it('keeps its text under its one key', async () => {
    // The key is passed as the constant but expected below as a literal: renaming it would lose
    // sight of text already saved under the old key.
    const doc = new SecureTextDocument(createPlatformSecureStore(), pendingExpensesKey);
    await expect(doc.read()).resolves.toBeUndefined();
    await doc.write('[{"operation_id":"x"}]');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'orvane.pending_expenses',
      '[{"operation_id":"x"}]',
    );
    await expect(doc.read()).resolves.toBe('[{"operation_id":"x"}]');
  });
});
