import { MemoryKeyValueStore, type SecureKeyValueStore } from '@/core/storage/secure_store';

import { AppLanguage } from './app_language';
import { SecureLanguageStorage, languageKey } from './language_storage';
import { LocaleCubit } from './locale_cubit';

class CountingStore extends MemoryKeyValueStore implements SecureKeyValueStore {
  writes = 0;
  override async write(key: string, value: string) {
    this.writes++;
    await super.write(key, value);
  }
}

describe('AppLanguage', () => {
  it.each<[string | undefined, AppLanguage]>([
    ['ar', AppLanguage.arabic],
    ['en', AppLanguage.english],
    ['fr', AppLanguage.arabic],
    ['EN', AppLanguage.arabic],
    [undefined, AppLanguage.arabic],
  ])('fromCode(%p)', (code, language) => {
    expect(AppLanguage.fromCode(code)).toBe(language);
  });

  it('names both languages in their own script, Arabic first', () => {
    expect(AppLanguage.values.map((l) => [l.code, l.label, l.locale])).toEqual([
      ['ar', 'العربية', 'ar'],
      ['en', 'English', 'en'],
    ]);
  });
});

describe('LocaleCubit', () => {
  it.each<[string, Record<string, string>, AppLanguage]>([
    ['nothing stored', {}, AppLanguage.arabic],
    ['"en" stored', { [languageKey]: 'en' }, AppLanguage.english],
    ['"fr" stored', { [languageKey]: 'fr' }, AppLanguage.arabic],
  ])('starts in the right language with %s', async (_name, stored, language) => {
    const cubit = new LocaleCubit(new SecureLanguageStorage(new MemoryKeyValueStore(stored)));
    expect(cubit.state).toBe(AppLanguage.arabic);
    await cubit.load();
    expect(cubit.state).toBe(language);
  });

  it('does not emit on load when the stored language is the current one', async () => {
    const cubit = new LocaleCubit(
      new SecureLanguageStorage(new MemoryKeyValueStore({ [languageKey]: 'ar' })),
    );
    const heard = jest.fn();
    cubit.subscribe(heard);
    await cubit.load();
    expect(heard).not.toHaveBeenCalled();
  });

  it('emits a change before storing it, and stores the code', async () => {
    const store = new CountingStore();
    const cubit = new LocaleCubit(new SecureLanguageStorage(store));
    const order: string[] = [];
    cubit.subscribe((l) =>
      order.push(`emit ${l.code} (stored ${store.snapshot()[languageKey] ?? 'nothing'})`),
    );
    await cubit.change(AppLanguage.english);
    expect(order).toEqual(['emit en (stored nothing)']);
    expect(store.snapshot()).toEqual({ [languageKey]: 'en' });
  });

  it('writes nothing when changing to the current language', async () => {
    const store = new CountingStore();
    const cubit = new LocaleCubit(new SecureLanguageStorage(store));
    const heard = jest.fn();
    cubit.subscribe(heard);
    await cubit.change(AppLanguage.arabic);
    expect(store.writes).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});
