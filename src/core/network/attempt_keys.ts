// The `Idempotency-Key` of each write attempt that has no "operation_id" of
// its own. A write whose outcome stayed unknown keeps its key, in a document
// that outlives the page and the process, so the identical write sent again
// (a "Try again", the page opened anew, a restart) goes under the same key
// and the server applies it once. A definite answer frees the key: the next
// attempt gets a new one.
import { isAxiosError } from 'axios';

import { type TextDocument } from '@/core/storage/text_document';
import { type TokenStorage } from '@/core/storage/token_storage';

import { SerialQueue } from './serial_queue';
import { samePendingAccount, tokenScope } from './token_claims';

export const idempotencyKeyHeader = 'Idempotency-Key';
export const attemptKeysFileName = 'attempt-keys.json';

/** As long as the demo back-end and common payment APIs remember a key. */
export const attemptKeyLifetimeMs = 24 * 60 * 60 * 1000;
const mostKept = 100;

interface KeptKey {
  readonly scope: string;
  /** The write as JSON: method, path and body. */
  readonly write: string;
  readonly key: string;
  readonly at: number;
}

/** One write's key, and how its outcome is told back. */
export interface AttemptKey {
  readonly key: string;
  /** The answer was definite: the key is free. */
  settled(): Promise<void>;
}

const isKept = (v: unknown): v is KeptKey => {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return (
    typeof e.scope === 'string' &&
    typeof e.write === 'string' &&
    typeof e.key === 'string' &&
    typeof e.at === 'number'
  );
};

/**
 * Keys kept in memory only, made by the runtime's own UUIDs: for a client
 * built without a store (tests, the bench). The app keeps them in a file.
 */
export function memoryAttemptKeys(tokens: TokenStorage): AttemptKeys {
  return new AttemptKeys(memoryDocument(), tokens, () => globalThis.crypto.randomUUID());
}

/** An in-memory document, for clients that keep nothing across launches. */
export function memoryDocument(): TextDocument {
  let text: string | undefined;
  return {
    read: () => Promise.resolve(text),
    write: (next) => {
      text = next;
      return Promise.resolve();
    },
  };
}

/**
 * Whether a failed send ended definitely: the server answered below 500.
 * No answer, a 5xx and an unreadable answer leave the outcome unknown, and so
 * does a write kept in the pending-changes queue: the same write sent again
 * while it waits goes under its key, and the queue keeps the two as one.
 */
export function endedDefinitely(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && status < 500;
}

export class AttemptKeys {
  private readonly chain = new SerialQueue();

  constructor(
    private readonly document: TextDocument,
    private readonly tokens: TokenStorage,
    private readonly newKey: () => string,
    private readonly now: () => number = Date.now,
  ) {}

  /** The key of this write: the one an identical write of the account is still waiting under, else a new one. */
  begin(method: string, path: string, body: unknown): Promise<AttemptKey> {
    const write = JSON.stringify([method.toUpperCase(), path, body ?? null]);
    return this.chain.run(async () => {
      const scope = await this.scope();
      // Without an account nothing is kept: the key lives for this send only.
      if (scope === undefined) return { key: this.newKey(), settled: () => Promise.resolve() };
      const list = await this.read();
      const found = list.find((e) => e.write === write && samePendingAccount(e.scope, scope));
      const kept: KeptKey = found ?? { scope, write, key: this.newKey(), at: this.now() };
      if (!found) await this.save([...list, kept].slice(-mostKept));
      return { key: kept.key, settled: () => this.forget(kept.key) };
    });
  }

  /** Frees `key`: the write sent under it was answered definitely elsewhere (the queue's replay). */
  release(key: string): Promise<void> {
    return this.forget(key);
  }

  private forget(key: string): Promise<void> {
    return this.chain.run(async () => {
      const list = await this.read();
      const left = list.filter((e) => e.key !== key);
      if (left.length !== list.length) await this.save(left);
    });
  }

  private async scope(): Promise<string | undefined> {
    const stored = await this.tokens.read();
    return stored ? tokenScope(stored.accessToken) : undefined;
  }

  // An unreadable document counts as empty and is replaced: a lost key can
  // only make a resend a new attempt, as it was before keys were kept.
  private async read(): Promise<KeptKey[]> {
    let parsed: unknown;
    try {
      const text = await this.document.read();
      parsed = text === undefined ? [] : JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const oldest = this.now() - attemptKeyLifetimeMs;
    return parsed.filter((e): e is KeptKey => isKept(e) && e.at >= oldest);
  }

  private async save(list: readonly KeptKey[]): Promise<void> {
    try {
      await this.document.write(JSON.stringify(list));
    } catch {
      // Kept in no file: the key still goes with this send.
    }
  }
}
