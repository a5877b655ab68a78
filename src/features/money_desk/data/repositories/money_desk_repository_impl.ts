/*
 * Runs the money desk's operations and turns their errors into results. Most calls go straight to
 * the remote through apiCall. Recording an expense also involves the attempt store, in a fixed
 * order: prepare, send, then either note a refusal, leave the attempt alone or forget it. That
 * order keeps an expense with an unknown outcome available under the same operation id.
 */
import { type Failure } from '@/core/error/failures';
import { apiCall } from '@/core/network/api_call';
import { Err, type Result } from '@/core/result/result';

import {
  type ExpenseOptions,
  type ExpenseRequest,
  type OrdersTodayAnswer,
  type RefundsAnswer,
} from '../../domain/entities/money_desk';
import { type ExpenseAttemptStore } from '../../domain/repositories/expense_attempt_store';
import {
  type MoneyDeskRepository,
  type OrderVoid,
  type RefundCompletion,
} from '../../domain/repositories/money_desk_repository';
import { type MoneyDeskRemoteDataSource } from '../datasources/money_desk_remote_data_source';

/** Answers after which the server surely did not record, or surely did record, the expense. */
function settlesAttempt(result: Result<string>): boolean {
  if (result.ok) return true;
  const failure: Failure = result.failure;
  // Of the rejected answers only a 400 settles the attempt; a 409, for example, leaves it kept.
  return failure.kind === 'validation' || (failure.kind === 'rejected' && failure.status === 400);
}

export class MoneyDeskRepositoryImpl implements MoneyDeskRepository {
  constructor(
    private readonly remote: MoneyDeskRemoteDataSource,
    private readonly attempts: ExpenseAttemptStore,
  ) {}

  refunds(): Promise<Result<RefundsAnswer>> {
    return apiCall(() => this.remote.refunds());
  }

  completeRefund(completion: RefundCompletion): Promise<Result<string>> {
    return apiCall(() => this.remote.completeRefund(completion));
  }

  expenseOptions(): Promise<Result<ExpenseOptions>> {
    return apiCall(() => this.remote.expenseOptions());
  }

  /** Written to the attempt store before it is sent; forgotten only on a definite answer. */
  async recordExpense(request: ExpenseRequest): Promise<Result<string>> {
    const prepared = await this.attempts.prepare(request);
    // An expense that could not be kept is not sent.
    if (!prepared.ok) return prepared;
    // The prepared request is sent, not the given one, since it carries the operation id and the
    // session scope.
    const result = await apiCall(() => this.remote.recordExpense(prepared.value));
    const refused =
      !result.ok && (result.failure.kind === 'rejected' || result.failure.kind === 'unauthorized');
    // A 400 is a rejection too, but it settles the attempt, so it passes this branch and is
    // forgotten below.
    if (!result.ok && refused && !settlesAttempt(result)) {
      // Kept, refused: the kept attempt shows the server's text until the user discards it.
      const noted = await this.attempts.refuse({
        request: prepared.value,
        refusal: result.failure.message ?? '',
      });
      // If the refusal cannot be stored, that failure is returned in place of the server's.
      return noted.ok ? result : Err(noted.failure);
    }
    // Reached with no definite answer, such as a lost connection: the attempt stays, with no
    // refusal noted.
    if (!settlesAttempt(result)) return result;
    const forgotten = await this.attempts.forget(prepared.value);
    // A failed forget takes the place of the send's result, even of a success.
    return forgotten.ok ? result : Err(forgotten.failure);
  }

  ordersToday(): Promise<Result<OrdersTodayAnswer>> {
    return apiCall(() => this.remote.ordersToday());
  }

  voidOrder(voided: OrderVoid): Promise<Result<string>> {
    return apiCall(() => this.remote.voidOrder(voided));
  }
}
