// The writes whose outcome stayed unknown, kept across pages and restarts in
// one secure document, so whichever page opens the tool next can show the
// attempt frozen and send it again unchanged under its own "operation_id".

import { type Failure, isUncertain, NotSentFailure, UnexpectedFailure } from '@/core/error/failures';
import { SerialQueue } from '@/core/network/serial_queue';
import { samePendingAccount, tokenScope, tokenSubject } from '@/core/network/token_claims';
import { Err, type Result, Success } from '@/core/result/result';
import { type TextDocument } from '@/core/storage/text_document';
import { SessionChangedException, type TokenStorage } from '@/core/storage/token_storage';

import { type AttemptRequest, type HeldAttempt } from './held_attempt';

export type AttemptEntry = Record<string, unknown>;

/** One kept attempt: what was sent, under which id, and a refusal the server gave it. */
export interface KeptAttempt<B> {
  readonly operationId: string;
  readonly body: B;
  /** The server's own text, when it refused the attempt and the attempt is kept all the same. */
  readonly refusal?: string;
}

/** A kept attempt read back, bound to the scope of the current session. */
export interface RestoredAttempt<B> extends KeptAttempt<B> {
  readonly scope: string;
}

/**
 * How one write kind is kept: the fields it adds to its entry beside
 * "server", "scope", "kind", "target" and "refusal". `decode` throws on an
 * entry it cannot read.
 */
export interface AttemptKind<B> {
  readonly name: string;
  encode(attempt: KeptAttempt<B>): AttemptEntry;
  decode(entry: Readonly<AttemptEntry>): KeptAttempt<B>;
  /** What must be equal for a new attempt to be the kept one again; the whole entry by default. */
  identity?(entry: Readonly<AttemptEntry>): unknown;
}

export class AttemptFormatError extends Error {}

const isObject = (v: unknown): v is AttemptEntry => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text of a stored object; anything else is a document the app cannot act on. */
export function storedText(entry: Readonly<AttemptEntry>, key: string): string {
  const v = entry[key];
  if (typeof v !== 'string') throw new AttemptFormatError(key);
  return v;
}

/** A text, or none for an absent or null key. */
export function storedOptionalText(entry: Readonly<AttemptEntry>, key: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AttemptFormatError(key);
  return v;
}

export function storedWhole(entry: Readonly<AttemptEntry>, key: string): number {
  const v = entry[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new AttemptFormatError(key);
  return v;
}

export function storedObject(entry: Readonly<AttemptEntry>, key: string): AttemptEntry {
  const v = entry[key];
  if (!isObject(v)) throw new AttemptFormatError(key);
  return v;
}

/**
 * The usual kind: {"operation_id": id, "request": body as JSON}. `decode`
 * gets the stored "request" object and throws when it cannot read it.
 */
export function attemptKind<B>(
  name: string,
  codec: { encode(body: B): AttemptEntry; decode(request: Readonly<AttemptEntry>): B },
): AttemptKind<B> {
  return {
    name,
    encode: (attempt) => ({ operation_id: attempt.operationId, request: codec.encode(attempt.body) }),
    decode: (entry) => ({
      operationId: storedText(entry, 'operation_id'),
      body: codec.decode(storedObject(entry, 'request')),
    }),
  };
}

// The store began with petty expenses alone: an entry without a "kind" is one.
const firstKind = 'expense';
const documentVersion = 1;
const ownKeys = ['server', 'scope', 'kind', 'target', 'refusal'];

const kindOf = (entry: AttemptEntry): unknown => entry.kind ?? firstKind;
const targetOf = (entry: AttemptEntry): unknown => entry.target ?? '';

/**
 * One secure document of kept attempts, {"version": 1, "attempts": [...]},
 * each entry bound to a server and an account. An account holds at most one
 * attempt per kind and target; entries of other servers and accounts stay as
 * they are. Any fault (a malformed document, two attempts of one kind and
 * target, no staff token) is an unexpected failure and leaves the document as
 * it was; the app never repairs it. Operations run one after another.
 */
export class DurableAttempts {
  private readonly chain = new SerialQueue();

  constructor(
    private readonly document: TextDocument,
    private readonly tokens: TokenStorage,
    private readonly server: string,
  ) {}

  /** The account's kept attempt of this kind and target, or none. */
  restore<B>(kind: AttemptKind<B>, target = ''): Promise<Result<RestoredAttempt<B> | undefined>> {
    return this.serial(async () => {
      const scope = await this.scope();
      const entry = this.mine(await this.read(), scope, kind, target);
      return entry === undefined ? undefined : { ...this.decode(kind, entry), scope };
    });
  }

  /**
   * Keeps the attempt before it is sent (again), as the one of its kind and
   * target; answers the scope it is bound to. Another attempt kept meanwhile
   * fails it: that one must be settled first. `scope`, when given, is the
   * session the attempt was made under; a changed session fails it.
   */
  keep<B>(
    kind: AttemptKind<B>,
    target: string,
    attempt: KeptAttempt<B>,
    scope?: string,
  ): Promise<Result<string>> {
    return this.serial(async () => {
      const current = await this.scope();
      if (scope !== undefined && scope !== current) throw new SessionChangedException();
      const list = await this.read();
      const existing = this.mine(list, current, kind, target);
      const entry = this.encode(kind, target, current, attempt);
      if (existing !== undefined) {
        const kept = this.decode(kind, existing);
        const identity = (e: AttemptEntry) =>
          JSON.stringify(kind.identity ? kind.identity(e) : this.strip(e));
        if (kept.operationId !== attempt.operationId || identity(existing) !== identity(entry)) {
          throw new AttemptFormatError('Resolve the kept attempt before starting another.');
        }
      }
      await this.write([...list.filter((e) => e !== existing), entry]);
      // The session may have moved on while the document was written.
      if ((await this.scope()) !== current) throw new SessionChangedException();
      return current;
    });
  }

  /** Drops the account's attempt of this kind and target with this id. */
  forget(
    kind: AttemptKind<unknown>,
    target: string,
    operationId: string,
    scope?: string,
  ): Promise<Result<void>> {
    return this.serial(async () => {
      const bound = scope ?? (await this.scope());
      const list = await this.read();
      const existing = this.mine(list, bound, kind, target);
      if (existing === undefined || kind.decode(existing).operationId !== operationId) return;
      await this.write(list.filter((e) => e !== existing));
    });
  }

  // One operation at a time; a failed one never stops the next.
  private serial<T>(operation: () => Promise<T>): Promise<Result<T>> {
    return this.chain.run(async () => {
      try {
        return Success(await operation());
      } catch {
        return Err(UnexpectedFailure());
      }
    });
  }

  private async scope(): Promise<string> {
    const stored = await this.tokens.read();
    const scope = stored ? tokenScope(stored.accessToken) : undefined;
    if (stored === undefined || scope === undefined || tokenSubject(stored.accessToken) !== 'staff') {
      throw new SessionChangedException();
    }
    return scope;
  }

  private async read(): Promise<AttemptEntry[]> {
    const text = await this.document.read();
    if (text === undefined) return [];
    const doc: unknown = JSON.parse(text);
    if (!isObject(doc) || doc.version !== documentVersion) throw new AttemptFormatError('version');
    if (!Array.isArray(doc.attempts)) throw new AttemptFormatError('attempts');
    return doc.attempts.map((e: unknown) => {
      if (!isObject(e)) throw new AttemptFormatError('attempt');
      return { ...e };
    });
  }

  private write(list: readonly AttemptEntry[]): Promise<void> {
    return this.document.write(JSON.stringify({ version: documentVersion, attempts: list }));
  }

  private belongs(entry: AttemptEntry, scope: string): boolean {
    return (
      entry.server === this.server &&
      typeof entry.scope === 'string' &&
      samePendingAccount(entry.scope, scope)
    );
  }

  /** The account's one entry of the kind and target; two of them is a document the app cannot act on. */
  private mine(list: readonly AttemptEntry[], scope: string, kind: AttemptKind<unknown>, target: string) {
    const mine = list.filter(
      (e) => this.belongs(e, scope) && kindOf(e) === kind.name && targetOf(e) === target,
    );
    if (mine.length > 1) throw new AttemptFormatError('attempts');
    return mine[0];
  }

  private encode<B>(
    kind: AttemptKind<B>,
    target: string,
    scope: string,
    attempt: KeptAttempt<B>,
  ): AttemptEntry {
    const fields = kind.encode(attempt);
    if (ownKeys.some((k) => k in fields)) throw new AttemptFormatError('fields');
    return {
      server: this.server,
      scope,
      // Expenses keep the shape they were first stored in.
      ...(kind.name === firstKind ? {} : { kind: kind.name, target }),
      ...fields,
      ...(attempt.refusal === undefined ? {} : { refusal: attempt.refusal }),
    };
  }

  private decode<B>(kind: AttemptKind<B>, entry: AttemptEntry): KeptAttempt<B> {
    const kept = kind.decode(entry);
    const refusal = entry.refusal;
    if (refusal !== undefined && typeof refusal !== 'string') throw new AttemptFormatError('refusal');
    return refusal === undefined ? kept : { ...kept, refusal };
  }

  private strip(entry: AttemptEntry): AttemptEntry {
    return Object.fromEntries(Object.entries(entry).filter(([k]) => !ownKeys.includes(k)));
  }
}

/**
 * One holder's side of the store: one kind and target. It turns a kept
 * attempt into a held `HeldAttempt`, keeps a request before it goes and
 * forgets it once a definite answer released it.
 */
export class AttemptKeeper<B> {
  /** Without a store nothing outlives the holder: for holders tested without one. */
  constructor(
    private readonly store: DurableAttempts | undefined,
    private readonly kind: AttemptKind<B>,
    readonly target = '',
  ) {}

  /** Whether anything outlives the holder: false without a store. */
  get keeps(): boolean {
    return this.store !== undefined;
  }

  /** The same kind for another target (a table, an order). */
  for(target: string): AttemptKeeper<B> {
    return new AttemptKeeper(this.store, this.kind, target);
  }

  /** The kept attempt itself, or none. */
  kept(): Promise<Result<KeptAttempt<B> | undefined>> {
    return this.store === undefined
      ? Promise.resolve(Success(undefined))
      : this.store.restore(this.kind, this.target);
  }

  /** `attempt` held with the kept body and id when one is kept, else unchanged; a read fault fails. */
  async restore(attempt: HeldAttempt<B>): Promise<Result<HeldAttempt<B>>> {
    if (this.store === undefined) return Success(attempt);
    const kept = await this.store.restore(this.kind, this.target);
    if (!kept.ok) return kept;
    if (kept.value === undefined) return Success(attempt.mayEdit ? attempt : attempt.release());
    return Success(attempt.hold(kept.value.body, kept.value.operationId));
  }

  /** Kept before it is sent; nothing may go when this fails. */
  async keep(request: AttemptRequest<B>): Promise<Result<void>> {
    if (this.store === undefined) return Success(undefined);
    const kept = await this.store.keep(this.kind, this.target, {
      operationId: request.operationId,
      body: request.body,
    });
    return kept.ok ? Success(undefined) : kept;
  }

  /**
   * Sends a request begun from a held attempt: kept first, forgotten when the
   * answer is definite. A failure to keep is the answer and nothing is sent.
   * A definite answer whose forgetting fails stays the answer: the attempt is
   * then offered again, and its resend under the same id is applied once.
   */
  send<R>(request: AttemptRequest<B>, run: () => Promise<Result<R>>): Promise<Result<R>> {
    // Without a store the write goes as it would without a keeper, not a tick later.
    return this.store === undefined ? run() : this.sendKept(request, run);
  }

  private async sendKept<R>(request: AttemptRequest<B>, run: () => Promise<Result<R>>): Promise<Result<R>> {
    const kept = await this.keep(request);
    // Nothing went: a definite answer, not an open one.
    if (!kept.ok) return Err(NotSentFailure());
    const result = await run();
    if (!result.ok && isUncertain(result.failure)) return result;
    await this.forget(request.operationId);
    return result;
  }

  /** Drops the kept attempt of this id; answers the failure when the document could not be written. */
  async forget(operationId: string): Promise<Failure | undefined> {
    if (this.store === undefined) return undefined;
    const done = await this.store.forget(this.kind, this.target, operationId);
    return done.ok ? undefined : done.failure;
  }
}
