/*
 * Counts the calls of a mock load to show that callers share one promise, that a value is kept and
 * that a rejection is not.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load among callers and keeps its value', async () => {
    const load = jest.fn(async () => 'page');
    const get = loadOnce(load);
    expect(get.loaded).toBeUndefined();
    // Both calls happen before the load settles, so the second has to receive the pending promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, get.loaded]).toEqual(['page', 'page', 'page']);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('page');
    const get = loadOnce<string>(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.loaded).toBeUndefined();
    await expect(get()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
