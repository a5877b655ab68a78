/*
 * Checks how the appearance choice is stored and how the cubit orders its reads and writes. Simple
 * cases run on an in-memory store; the races run on a gated storage, where each read or write
 * stays pending until the test settles it. That lets a test place a user's choice, a close or a
 * failure at an exact point in between.
 */
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { deferred } from '@/test/deferred';

import { AppearanceCubit } from './appearance_cubit';
import { type AppearanceMode } from './appearance_mode';
import { appearanceKey, type AppearanceStorage, SecureAppearanceStorage } from './appearance_storage';

/** A storage whose reads and writes finish only when the test says so. */
class GatedStorage implements AppearanceStorage {
  /**
   * One entry per call, in call order, so `reads[0]` is the first read.
   */
  readonly reads: ReturnType<typeof deferred<AppearanceMode | undefined>>[] = [];
  /**
   * A write is listed here once it has started, and in `written` only after its gate resolves; a
   * rejected gate leaves no trace there.
   */
  readonly writes: { mode: AppearanceMode; gate: ReturnType<typeof deferred<void>> }[] = [];
  readonly written: AppearanceMode[] = [];

  read() {
    const d = deferred<AppearanceMode | undefined>();
    this.reads.push(d);
    return d.promise;
  }

  write(mode: AppearanceMode) {
    const gate = deferred<void>();
    this.writes.push({ mode, gate });
    return gate.promise.then(() => {
      this.written.push(mode);
    });
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a queued write whose turn
 * has come has started by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('SecureAppearanceStorage', () => {
  // Names match exactly, case included: "Dark" is not taken for dark.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', undefined],
    ['LIGHT', undefined],
    ['', undefined],
    ['sepia', undefined],
  ])('reads %j as %j', async (stored, expected) => {
    const store = new MemoryKeyValueStore({ [appearanceKey]: stored });
    await expect(new SecureAppearanceStorage(store).read()).resolves.toBe(expected);
  });

  it('reads nothing when nothing is stored, and writes the name under its key', async () => {
    const store = new MemoryKeyValueStore();
    const storage = new SecureAppearanceStorage(store);
    await expect(storage.read()).resolves.toBeUndefined();
    await storage.write('dark');
    // The key is spelled out instead of using the constant, so a changed key, which would lose
    // choices already on phones, fails here.
    expect(store.snapshot()).toEqual({ 'orvane.appearance': 'dark' });
  });
});

describe('AppearanceCubit', () => {
  it('follows the system until loaded, and stays so when nothing is stored', async () => {
    const cubit = new AppearanceCubit(new SecureAppearanceStorage(new MemoryKeyValueStore()));
    expect(cubit.state).toBe('system');
    await cubit.load();
    expect(cubit.state).toBe('system');
  });

  it.each<[string, AppearanceMode]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Light', 'system'],
  ])('loads a stored %j as %j', async (stored, expected) => {
    const cubit = new AppearanceCubit(
      new SecureAppearanceStorage(new MemoryKeyValueStore({ [appearanceKey]: stored })),
    );
    await cubit.load();
    expect(cubit.state).toBe(expected);
  });

  it('keeps the user choice made while the stored value is still being read', async () => {
    const storage = new GatedStorage();
    const cubit = new AppearanceCubit(storage);
    const seen: AppearanceMode[] = [];
    cubit.subscribe((s) => seen.push(s));
    // `load` runs up to its first await at once, so `reads[0]` already exists on the next line.
    const loading = cubit.load();
    const write = cubit.change('dark');
    storage.reads[0].resolve('light');
    await loading;
    expect(cubit.state).toBe('dark');
    // One entry only: the late "light" was dropped, not shown and then corrected.
    expect(seen).toEqual(['dark']);
    storage.writes[0].gate.resolve();
    await write;
    expect(storage.written).toEqual(['dark']);
  });

  it('ignores a load that finishes after close', async () => {
    const storage = new GatedStorage();
    const cubit = new AppearanceCubit(storage);
    const loading = cubit.load();
    // Closing comes before the read settles, so `load` finds the cubit closed and does not emit.
    cubit.close();
    storage.reads[0].resolve('dark');
    await loading;
    expect(cubit.state).toBe('system');
  });

  it('starts in the initial mode when the read fails', async () => {
    const storage = new GatedStorage();
    const cubit = new AppearanceCubit(storage);
    const loading = cubit.load();
    storage.reads[0].reject(new Error('keystore locked'));
    // Start-up awaits `load`, so a failed read must resolve and not throw.
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state).toBe('system');
  });

  it('shows three quick changes and writes them in order, the last one last', async () => {
    const storage = new GatedStorage();
    const cubit = new AppearanceCubit(storage);
    const seen: AppearanceMode[] = [];
    cubit.subscribe((s) => seen.push(s));
    const w1 = cubit.change('light');
    const w2 = cubit.change('dark');
    // Equal to the first choice on purpose: the queue must not skip it, or "dark" would stay
    // stored.
    const w3 = cubit.change('light');
    expect(seen).toEqual(['light', 'dark', 'light']);
    await flush();
    // Only the first write has started; the others wait their turn.
    expect(storage.writes.map((w) => w.mode)).toEqual(['light']);
    storage.writes[0].gate.resolve();
    await w1;
    // `w1` settling does not yet mean the second write has begun; the flush lets the queue move
    // on.
    await flush();
    expect(storage.writes.map((w) => w.mode)).toEqual(['light', 'dark']);
    storage.writes[1].gate.resolve();
    await w2;
    await flush();
    storage.writes[2].gate.resolve();
    await w3;
    expect(storage.written).toEqual(['light', 'dark', 'light']);
  });

  it('hands a failed write to its caller and still runs the next one', async () => {
    const storage = new GatedStorage();
    const cubit = new AppearanceCubit(storage);
    const w1 = cubit.change('dark');
    const w2 = cubit.change('light');
    await flush();
    storage.writes[0].gate.reject(new Error('disk full'));
    // The caller sees the error, while the queue continues from a caught copy of the same promise.
    await expect(w1).rejects.toThrow('disk full');
    await flush();
    storage.writes[1].gate.resolve();
    await expect(w2).resolves.toBeUndefined();
    // The failed "dark" never reached `written`.
    expect(storage.written).toEqual(['light']);
    expect(cubit.state).toBe('light');
  });

  it('does not emit a change to the mode already shown, but still writes it', async () => {
    const store = new MemoryKeyValueStore();
    const cubit = new AppearanceCubit(new SecureAppearanceStorage(store));
    const seen: AppearanceMode[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The cubit starts at "system", so this choice changes nothing on screen but must still be
    // stored.
    await cubit.change('system');
    expect(seen).toEqual([]);
    expect(store.snapshot()).toEqual({ 'orvane.appearance': 'system' });
  });
});
