// Fixtures for tests of kept attempts: staff tokens of chosen accounts, a
// token storage that hands one back, and a store over memory that a test can
// open again, as a restart would.
import { pendingExpensesKey, SecureTextDocument } from '@/core/storage/text_document';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { StoredTokens, type TokenStorage } from '@/core/storage/token_storage';

import { DurableAttempts } from '../durable_attempts';

const base64Url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export interface AccountClaims {
  readonly sub?: number;
  readonly tid?: number;
  readonly sid?: string;
  readonly typ?: string;
}

/** A three-part staff access token with the claims of a session. */
export function accountToken({ sub = 7, tid = 1, sid = 's1', typ = 'staff' }: AccountClaims = {}): string {
  const claims = { iss: 'zorvik', typ, sub, tid, sid, scp: ['api'] };
  return `h.${base64Url(JSON.stringify(claims))}.s`;
}

/** Hands back one pair, which a test swaps to stand for another sign-in. */
export class AccountTokens implements TokenStorage {
  private pair: StoredTokens | undefined;

  constructor(claims: AccountClaims | undefined = {}) {
    this.use(claims);
  }

  use(claims: AccountClaims | undefined): void {
    this.pair = claims === undefined ? undefined : new StoredTokens(accountToken(claims), 'refresh');
  }

  async read(): Promise<StoredTokens | undefined> {
    return this.pair;
  }

  async write(tokens: StoredTokens): Promise<void> {
    this.pair = tokens;
  }

  async clear(): Promise<void> {
    this.pair = undefined;
  }
}

export const testServer = 'http://127.0.0.1:8787/v1|';

/** One secure storage and account; `open()` makes a new store over them, as a restart would. */
export function memoryAttempts(initial?: string) {
  const secure = new MemoryKeyValueStore(initial === undefined ? {} : { [pendingExpensesKey]: initial });
  const tokens = new AccountTokens();
  const open = (server = testServer) =>
    new DurableAttempts(new SecureTextDocument(secure, pendingExpensesKey), tokens, server);
  const doc = (): { version: number; attempts: Record<string, unknown>[] } | undefined => {
    const text = secure.snapshot()[pendingExpensesKey];
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { secure, tokens, open, doc };
}
