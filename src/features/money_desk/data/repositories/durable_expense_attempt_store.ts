import { UnexpectedFailure } from '@/core/error/failures';
import { SerialQueue } from '@/core/network/serial_queue';
import { samePendingAccount, tokenScope, tokenSubject } from '@/core/network/token_claims';
import { Err, type Result, Success } from '@/core/result/result';
import { type TextDocument } from '@/core/storage/text_document';
import { SessionChangedException, type TokenStorage } from '@/core/storage/token_storage';
import { newRequestId } from '@/core/utils/request_id';

import { ExpenseRequest } from '../../domain/entities/money_desk';
import { type ExpenseAttemptStore } from '../../domain/repositories/expense_attempt_store';

type Entry = Record<string, unknown>;

const documentVersion = 1;

class AttemptFormatError extends Error {}

const isObject = (v: unknown): v is Entry => typeof v === 'object' && v !== null && !Array.isArray(v);

function requestText(request: Entry, key: string): string {
  const v = request[key];
  if (typeof v !== 'string') throw new AttemptFormatError(`request.${key}`);
  return v;
}

function labelOf(entry: Entry, key: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AttemptFormatError(key);
  return v;
}

/** The five texts that go to the server, in one order, so two payloads compare as JSON. */
function payload(request: ExpenseRequest): Entry {
  return {
    category: request.category,
    amount: request.amount,
    description: request.description,
    method: request.method,
    operation_id: request.operationId,
  };
}

/**
 * The unconfirmed petty expense of each account and server, in one secure
 * document: {"version": 1, "attempts": [...]}. Entries of other servers and
 * accounts are kept as they are. Any fault (a malformed document, two
 * attempts of one account, no staff token) is an unexpected failure and leaves
 * the document as it was; the app never repairs it.
 */
export class DurableExpenseAttemptStore implements ExpenseAttemptStore {
  private readonly chain = new SerialQueue();

  constructor(
    private readonly document: TextDocument,
    private readonly tokens: TokenStorage,
    private readonly server: string,
    private readonly newId: () => string = newRequestId,
  ) {}

  restore(): Promise<Result<ExpenseRequest | undefined>> {
    return this.serial(async () => {
      const scope = await this.scope();
      const entry = this.mine(await this.read(), scope);
      return entry === undefined ? undefined : this.decode(entry, scope);
    });
  }

  prepare(request: ExpenseRequest): Promise<Result<ExpenseRequest>> {
    return this.serial(async () => {
      const scope = await this.scope();
      if (request.scope !== undefined && request.scope !== scope) throw new SessionChangedException();
      const prepared = request.copyWith({ operationId: request.operationId ?? this.newId(), scope });
      const list = await this.read();
      const existing = this.mine(list, scope);
      if (
        existing !== undefined &&
        JSON.stringify(payload(this.decode(existing, scope))) !== JSON.stringify(payload(prepared))
      ) {
        throw new Error('Resolve the existing expense before starting another.');
      }
      const kept = list.filter((e) => e !== existing);
      kept.push({
        server: this.server,
        scope,
        request: payload(prepared),
        category_label: prepared.categoryLabel ?? null,
        method_label: prepared.methodLabel ?? null,
      });
      await this.write(kept);
      // The session may have moved on while the document was written.
      if ((await this.scope()) !== scope) throw new SessionChangedException();
      return prepared;
    });
  }

  forget(request: ExpenseRequest): Promise<Result<void>> {
    return this.serial(async () => {
      const scope = request.scope;
      if (scope === undefined) throw new SessionChangedException();
      const list = await this.read();
      await this.write(
        list.filter(
          (e) =>
            !(
              this.belongs(e, scope) &&
              isObject(e.request) &&
              e.request.operation_id === request.operationId
            ),
        ),
      );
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

  private async read(): Promise<Entry[]> {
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

  private write(list: readonly Entry[]): Promise<void> {
    return this.document.write(JSON.stringify({ version: documentVersion, attempts: list }));
  }

  private belongs(entry: Entry, scope: string): boolean {
    return (
      entry.server === this.server &&
      typeof entry.scope === 'string' &&
      samePendingAccount(entry.scope, scope)
    );
  }

  /** This account's one entry; two of them is a document the app cannot act on. */
  private mine(list: readonly Entry[], scope: string): Entry | undefined {
    const mine = list.filter((e) => this.belongs(e, scope));
    if (mine.length > 1) throw new AttemptFormatError('attempts');
    return mine[0];
  }

  /** The kept attempt, bound to the current scope rather than the one it was written under. */
  private decode(entry: Entry, scope: string): ExpenseRequest {
    const request = entry.request;
    if (!isObject(request)) throw new AttemptFormatError('request');
    return new ExpenseRequest({
      category: requestText(request, 'category'),
      amount: requestText(request, 'amount'),
      description: requestText(request, 'description'),
      method: requestText(request, 'method'),
      operationId: requestText(request, 'operation_id'),
      scope,
      categoryLabel: labelOf(entry, 'category_label'),
      methodLabel: labelOf(entry, 'method_label'),
    });
  }
}
