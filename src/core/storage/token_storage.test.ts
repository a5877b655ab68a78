/*
 * Tests how SecureTokenStorage keeps two separately stored tokens consistent as one pair: guards
 * checked before and after a write, rollback, and operations queued in call order. Simple cases
 * run on MemoryKeyValueStore. The others use ScriptedStore, which logs calls, refuses writes on
 * demand and lets a test act in the middle of a write.
 */
import { MemoryKeyValueStore, type SecureKeyValueStore } from './secure_store';
import {
  SecureTokenStorage,
  SessionChangedException,
  StoredTokens,
  accessTokenKey,
  refreshTokenKey,
} from './token_storage';

const pair = (n: number) => new StoredTokens(`access-${n}`, `refresh-${n}`);
const always = () => true;

// A store whose calls can be held back and failed, to see the order of operations.
class ScriptedStore implements SecureKeyValueStore {
  /**
   * Tests seed and inspect this store directly, which leaves the log, failWrites and onWrite
   * untouched.
   */
  readonly inner = new MemoryKeyValueStore();
  readonly log: string[] = [];
  /**
   * How many of the coming writes to refuse; each refusal uses one up.
   */
  failWrites = 0;
  /**
   * Runs after the refusal check and before the value is stored, so setting failWrites in here
   * affects the next write, not the current one.
   */
  onWrite?: (key: string) => void;

  async read(key: string) {
    this.log.push(`read ${key}`);
    return this.inner.read(key);
  }

  async write(key: string, value: string) {
    // Logged before the refusal check, so refused attempts appear in the log too.
    this.log.push(`write ${key}=${value}`);
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('store refused');
    }
    this.onWrite?.(key);
    await this.inner.write(key, value);
  }

  async delete(key: string) {
    this.log.push(`delete ${key}`);
    await this.inner.delete(key);
  }
}

describe('SecureTokenStorage', () => {
  it('reads none when only the access token is stored', async () => {
    const store = new MemoryKeyValueStore({ [accessTokenKey]: 'a' });
    await expect(new SecureTokenStorage(store).read()).resolves.toBeUndefined();
    const refreshOnly = new MemoryKeyValueStore({ [refreshTokenKey]: 'r' });
    await expect(new SecureTokenStorage(refreshOnly).read()).resolves.toBeUndefined();
  });

  it('writes and reads a pair and clears both keys', async () => {
    const store = new MemoryKeyValueStore();
    const tokens = new SecureTokenStorage(store);
    await tokens.write(pair(1), (stored) => stored === undefined);
    expect(store.snapshot()).toEqual({ [accessTokenKey]: 'access-1', [refreshTokenKey]: 'refresh-1' });
    expect((await tokens.read())?.equals(pair(1))).toBe(true);
    // The stored pair is rebuilt on each read, so guards compare by value and not by identity.
    await tokens.clear((stored) => StoredTokens.same(stored, pair(1)));
    expect(store.snapshot()).toEqual({});
  });

  it('leaves both keys untouched when the guard fails before the write', async () => {
    const store = new ScriptedStore();
    await store.inner.write(accessTokenKey, 'access-1');
    await store.inner.write(refreshTokenKey, 'refresh-1');
    const tokens = new SecureTokenStorage(store);
    const guard = jest.fn(() => false);
    await expect(tokens.write(pair(2), guard)).rejects.toBeInstanceOf(SessionChangedException);
    await expect(tokens.clear(guard)).rejects.toBeInstanceOf(SessionChangedException);
    expect(guard).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'access-1' }));
    // Not even a write-back of the same values is allowed: the guard is asked before the store is
    // changed.
    expect(store.log.filter((l) => !l.startsWith('read'))).toEqual([]);
    expect(store.inner.snapshot()).toEqual({ [accessTokenKey]: 'access-1', [refreshTokenKey]: 'refresh-1' });
  });

  it.each<[string, StoredTokens | undefined]>([
    ['the previous pair', pair(1)],
    ['no pair', undefined],
  ])('restores %s when the guard stops holding during the write', async (_name, previous) => {
    const store = new ScriptedStore();
    if (previous) {
      await store.inner.write(accessTokenKey, previous.accessToken);
      await store.inner.write(refreshTokenKey, previous.refreshToken);
    }
    const tokens = new SecureTokenStorage(store);
    let ticketCurrent = true;
    // The guard passes at first, access-2 is written, and the flag drops during the write of
    // refresh-2. The second guard call then fails, and the earlier state is put back: the old pair
    // is rewritten, or both keys are deleted if there was none.
    store.onWrite = (key) => {
      if (key === refreshTokenKey) ticketCurrent = false; // another sign-in began meanwhile
    };
    await expect(tokens.write(pair(2), () => ticketCurrent)).rejects.toBeInstanceOf(SessionChangedException);
    const expected = previous
      ? { [accessTokenKey]: previous.accessToken, [refreshTokenKey]: previous.refreshToken }
      : {};
    expect(store.inner.snapshot()).toEqual(expected);
  });

  it('runs back-to-back operations in call order even when the first fails', async () => {
    const store = new ScriptedStore();
    const tokens = new SecureTokenStorage(store);
    // Only the write of access-1 is refused. The rollback then deletes both keys, which is why the
    // second operation's guard finds undefined.
    store.failWrites = 1;
    // All four calls are made without awaiting, so they are queued before the first one touches
    // the store.
    const first = tokens.write(pair(1), always);
    const second = tokens.write(pair(2), (stored) => stored === undefined);
    const third = tokens.write(pair(3), (stored) => StoredTokens.same(stored, pair(2)));
    const read = tokens.read();
    await expect(first).rejects.toThrow('store refused');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect((await read)?.equals(pair(3))).toBe(true);
    // access-1 is listed although it was refused, and refresh-1 is missing because the first
    // operation stopped there.
    const writes = store.log.filter((l) => l.startsWith('write'));
    expect(writes).toEqual([
      `write ${accessTokenKey}=access-1`,
      `write ${accessTokenKey}=access-2`,
      `write ${refreshTokenKey}=refresh-2`,
      `write ${accessTokenKey}=access-3`,
      `write ${refreshTokenKey}=refresh-3`,
    ]);
  });

  it('never interleaves: a read called after a write sees that write', async () => {
    const store = new ScriptedStore();
    const tokens = new SecureTokenStorage(store);
    const write = tokens.write(pair(1), always);
    const read = tokens.read();
    await write;
    expect((await read)?.equals(pair(1))).toBe(true);
    // The write reads the stored pair first, filling log entries 0 and 1. Searching from 2 skips
    // those and finds the access token read of the queued read(), at index 4, after the refresh
    // token write at index 3.
    const firstRead = store.log.indexOf(`read ${accessTokenKey}`, 2);
    expect(firstRead).toBeGreaterThan(store.log.indexOf(`write ${refreshTokenKey}=refresh-1`));
  });

  it('puts the old pair back when the store fails half way through a write', async () => {
    const store = new ScriptedStore();
    await store.inner.write(accessTokenKey, 'access-1');
    await store.inner.write(refreshTokenKey, 'refresh-1');
    const tokens = new SecureTokenStorage(store);
    let writes = 0;
    // access-2 goes through and arms one refusal, which refresh-2 uses up. The rollback's writes
    // raise the count to 2 and 3, so they arm nothing and the old pair is restored.
    store.onWrite = () => {
      writes++;
      if (writes === 1) store.failWrites = 1; // the refresh token write fails
    };
    await expect(tokens.write(pair(2), always)).rejects.toThrow('store refused');
    expect(store.inner.snapshot()).toEqual({ [accessTokenKey]: 'access-1', [refreshTokenKey]: 'refresh-1' });
  });
});
