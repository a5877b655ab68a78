import { UnexpectedFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import {
  type AttemptEntry,
  AttemptFormatError,
  type AttemptKind,
  type DurableAttempts,
  storedObject,
  storedText,
} from '@/core/state/durable_attempts';
import { newRequestId } from '@/core/utils/request_id';

import { ExpenseRequest } from '../../domain/entities/money_desk';
import {
  type ExpenseAttemptStore,
  type ExpenseRefusal,
} from '../../domain/repositories/expense_attempt_store';

function labelOf(entry: Readonly<AttemptEntry>, key: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AttemptFormatError(key);
  return v;
}

/** The five texts that go to the server, in one order, so two payloads compare as JSON. */
function payload(request: ExpenseRequest, operationId: string): AttemptEntry {
  return {
    category: request.category,
    amount: request.amount,
    description: request.description,
    method: request.method,
    operation_id: operationId,
  };
}

/**
 * A petty expense in the shape it was first stored in:
 * {"request": {five texts}, "category_label", "method_label"}; two attempts
 * are one when their five texts are.
 */
export const expenseAttempts: AttemptKind<ExpenseRequest> = {
  name: 'expense',
  encode: ({ body, operationId }) => ({
    request: payload(body, operationId),
    category_label: body.categoryLabel ?? null,
    method_label: body.methodLabel ?? null,
  }),
  decode: (entry) => {
    const request = storedObject(entry, 'request');
    const operationId = storedText(request, 'operation_id');
    return {
      operationId,
      body: new ExpenseRequest({
        category: storedText(request, 'category'),
        amount: storedText(request, 'amount'),
        description: storedText(request, 'description'),
        method: storedText(request, 'method'),
        operationId,
        categoryLabel: labelOf(entry, 'category_label'),
        methodLabel: labelOf(entry, 'method_label'),
      }),
    };
  },
  identity: (entry) => entry.request,
};

/**
 * The unconfirmed petty expense of each account and server, kept with the
 * app's other held attempts. Any fault (a malformed document, two attempts of
 * one account, no staff token) is an unexpected failure and leaves the
 * document as it was.
 */
export class DurableExpenseAttemptStore implements ExpenseAttemptStore {
  constructor(
    private readonly attempts: DurableAttempts,
    private readonly newId: () => string = newRequestId,
  ) {}

  async restore(): Promise<Result<ExpenseRequest | undefined>> {
    const kept = await this.attempts.restore(expenseAttempts);
    if (!kept.ok || kept.value === undefined) return kept as Result<undefined>;
    // Bound to the current scope rather than the one it was written under.
    const { body, scope, refusal } = kept.value;
    return Success(body.copyWith({ scope, refusal }));
  }

  async prepare(request: ExpenseRequest): Promise<Result<ExpenseRequest>> {
    const operationId = request.operationId ?? this.newId();
    const prepared = request.copyWith({ operationId });
    const kept = await this.attempts.keep(
      expenseAttempts,
      '',
      { operationId, body: prepared },
      request.scope,
    );
    return kept.ok ? Success(prepared.copyWith({ scope: kept.value, refusal: undefined })) : kept;
  }

  async refuse({ request, refusal }: ExpenseRefusal): Promise<Result<void>> {
    const operationId = request.operationId;
    if (operationId === undefined) return Err(UnexpectedFailure());
    const kept = await this.attempts.keep(
      expenseAttempts,
      '',
      { operationId, body: request, refusal },
      request.scope,
    );
    return kept.ok ? Success(undefined) : kept;
  }

  async forget(request: ExpenseRequest): Promise<Result<void>> {
    if (request.scope === undefined || request.operationId === undefined) return Err(UnexpectedFailure());
    return this.attempts.forget(expenseAttempts, '', request.operationId, request.scope);
  }
}
