/*
 * Checks how the app's language is looked up, loaded, changed and stored. The first LocaleCubit
 * tests run it over an in-memory store without catalogues, so a change takes effect at once. The
 * later ones pass catalogues whose fetches the test ends by hand, which makes the order visible:
 * texts first, then the new state, then the store. They also cover a fetch that fails and one
 * overtaken by a later choice.
 */
import { MemoryKeyValueStore, type SecureKeyValueStore } from '@/core/storage/secure_store';

import { AppLanguage } from './app_language';
import { SecureLanguageStorage, languageKey } from './language_storage';
import { type LanguageCatalogues, LocaleCubit } from './locale_cubit';

/**
 * Counts writes, because the stored content alone cannot show that a write was skipped or that the
 * same value was written again.
 */
class CountingStore extends MemoryKeyValueStore implements SecureKeyValueStore {
  writes = 0;
  override async write(key: string, value: string) {
    this.writes++;
    await super.write(key, value);
  }
}

describe('AppLanguage', () => {
  // The lookup is exact, so "EN" in capitals is as unknown as "fr" and gives Arabic.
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
    // Before load() has read the store the state is Arabic, whatever is stored.
    expect(cubit.state).toBe(AppLanguage.arabic);
    await cubit.load();
    expect(cubit.state).toBe(language);
  });

  // The state already is Arabic, so loading "ar" changes nothing and listeners are not called.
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
    // The listener notes what the store holds at the moment it is called; a snapshot taken after
    // the change could not tell which came first.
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

describe('LocaleCubit with texts still to fetch', () => {
  // English is fetched on demand; each fetch waits until the test lets it end.
  function fetchingEnglish() {
    // Arabic is here from the start, as the cubit begins in it; English joins once its fetch ends
    // well.
    const here = new Set<AppLanguage>([AppLanguage.arabic]);
    // One entry for each fetch started, in order, so pending[1] exists only if a second fetch was
    // really made.
    const pending: { end: () => void; fail: () => void }[] = [];
    const catalogues: LanguageCatalogues = {
      isLoaded: (language) => here.has(language),
      load: (language) =>
        new Promise<void>((resolve, reject) =>
          pending.push({
            // The language is marked as loaded before the promise resolves, so whoever waited for
            // it finds isLoaded() true.
            end: () => (here.add(language), resolve()),
            fail: () => reject(new Error('offline')),
          }),
        ),
    };
    return { catalogues, pending };
  }

  it('shows the language and stores it only once its texts are here', async () => {
    const { catalogues, pending } = fetchingEnglish();
    const store = new CountingStore();
    const cubit = new LocaleCubit(new SecureLanguageStorage(store), catalogues);
    const changed = cubit.change(AppLanguage.english);
    // Gives the change a turn to run on, so the checks below would catch a state or a write that
    // did not wait for the fetch.
    await Promise.resolve();
    expect(cubit.state).toBe(AppLanguage.arabic);
    expect(store.writes).toBe(0);
    // change() must have asked for the texts before its first await or soon after, since the entry
    // is used here without waiting for the whole change.
    pending[0].end();
    await changed;
    expect(cubit.state).toBe(AppLanguage.english);
    expect(store.snapshot()).toEqual({ [languageKey]: 'en' });
  });

  it('keeps the last choice when an earlier fetch ends after it', async () => {
    const { catalogues, pending } = fetchingEnglish();
    const cubit = new LocaleCubit(new SecureLanguageStorage(new MemoryKeyValueStore()), catalogues);
    const heard = jest.fn();
    cubit.subscribe(heard);
    const english = cubit.change(AppLanguage.english);
    // Arabic is the current language and its texts are here, so this finishes while English is
    // still being fetched.
    await cubit.change(AppLanguage.arabic);
    // English arrives after the newer choice. Its change must notice that it was overtaken and end
    // quietly, without an emit.
    pending[0].end();
    await english;
    expect(cubit.state).toBe(AppLanguage.arabic);
    expect(heard).not.toHaveBeenCalled();
  });

  it('stays in its language when the fetch fails, and fetches again on the next change', async () => {
    const { catalogues, pending } = fetchingEnglish();
    const cubit = new LocaleCubit(new SecureLanguageStorage(new MemoryKeyValueStore()), catalogues);
    const failed = cubit.change(AppLanguage.english);
    // Used directly after the call, with no await between: change() has to start the fetch
    // synchronously, or pending[0] would not exist yet.
    pending[0].fail();
    // The failure reaches the caller of change(), and the state stays as it was.
    await expect(failed).rejects.toThrow('offline');
    expect(cubit.state).toBe(AppLanguage.arabic);
    const again = cubit.change(AppLanguage.english);
    // The second entry proves that the failed fetch was not remembered as the answer for English.
    pending[1].end();
    await again;
    expect(cubit.state).toBe(AppLanguage.english);
  });

  it('starts in the stored language once its texts are here', async () => {
    const { catalogues, pending } = fetchingEnglish();
    const stored = new MemoryKeyValueStore({ [languageKey]: 'en' });
    const cubit = new LocaleCubit(new SecureLanguageStorage(stored), catalogues);
    const loaded = cubit.load();
    // load() reads the store before it asks for texts, which takes some turns of the microtask
    // queue. Looping until the fetch appears avoids relying on their exact number.
    while (pending.length === 0) await Promise.resolve();
    // The stored choice is known by now, but Arabic stays until the English texts are here.
    expect(cubit.state).toBe(AppLanguage.arabic);
    pending[0].end();
    await loaded;
    expect(cubit.state).toBe(AppLanguage.english);
  });
});
