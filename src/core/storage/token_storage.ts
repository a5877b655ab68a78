import { type SecureKeyValueStore } from './secure_store';

export const accessTokenKey = 'orvane.access_token';
export const refreshTokenKey = 'orvane.refresh_token';

export class StoredTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  equals(other: StoredTokens | undefined): boolean {
    return (
      other instanceof StoredTokens &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }

  /** Equality of two optional pairs; two absent pairs are equal. */
  static same(a: StoredTokens | undefined, b: StoredTokens | undefined): boolean {
    return a === undefined || b === undefined ? a === b : a.equals(b);
  }
}

/** Thrown when a guarded write or clear finds the session changed under it. */
export class SessionChangedException extends Error {
  constructor() {
    super('The session changed while it was being stored.');
    this.name = 'SessionChangedException';
  }
}

/** A test on the pair stored at the moment of a write or clear. */
export type TokenGuard = (stored: StoredTokens | undefined) => boolean;

export interface TokenStorage {
  read(): Promise<StoredTokens | undefined>;
  write(tokens: StoredTokens, guard: TokenGuard): Promise<void>;
  clear(guard: TokenGuard): Promise<void>;
}

export class SecureTokenStorage implements TokenStorage {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureKeyValueStore) {}

  read(): Promise<StoredTokens | undefined> {
    return this.serial(() => this.readPair());
  }

  write(tokens: StoredTokens, guard: TokenGuard): Promise<void> {
    return this.serial(async () => {
      const before = await this.readPair();
      if (!guard(before)) throw new SessionChangedException();
      await this.persistOrRestore(tokens, before);
      // The guard may hang on more than the pair (a sign-in ticket), which can
      // have moved on while the keys were being written.
      if (guard(before)) return;
      await this.persist(before);
      throw new SessionChangedException();
    });
  }

  clear(guard: TokenGuard): Promise<void> {
    return this.serial(async () => {
      const before = await this.readPair();
      if (!guard(before)) throw new SessionChangedException();
      await this.persistOrRestore(undefined, before);
    });
  }

  // Each operation starts once the previous one settled, whatever its outcome;
  // the caller gets its own operation's outcome.
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async readPair(): Promise<StoredTokens | undefined> {
    const access = await this.store.read(accessTokenKey);
    const refresh = await this.store.read(refreshTokenKey);
    return access === undefined || refresh === undefined ? undefined : new StoredTokens(access, refresh);
  }

  private async persist(pair: StoredTokens | undefined): Promise<void> {
    if (pair === undefined) {
      await this.store.delete(accessTokenKey);
      await this.store.delete(refreshTokenKey);
    } else {
      await this.store.write(accessTokenKey, pair.accessToken);
      await this.store.write(refreshTokenKey, pair.refreshToken);
    }
  }

  // A store error half way would leave one token of each pair; put the old
  // pair back (as far as the store lets us) before reporting the error.
  private async persistOrRestore(
    pair: StoredTokens | undefined,
    before: StoredTokens | undefined,
  ): Promise<void> {
    try {
      await this.persist(pair);
    } catch (error) {
      try {
        await this.persist(before);
      } catch {
        // The original error is the one worth reporting.
      }
      throw error;
    }
  }
}
