import { type Result } from '@/core/result/result';

import { type ExpenseRequest } from '../entities/money_desk';
import { type ExpenseAttemptStore } from '../repositories/expense_attempt_store';

export class RestoreExpenseAttempt {
  constructor(private readonly store: ExpenseAttemptStore) {}

  call(): Promise<Result<ExpenseRequest | undefined>> {
    return this.store.restore();
  }

  /** Drops a kept attempt the server refused, once the user gave it up. */
  discard(request: ExpenseRequest): Promise<Result<void>> {
    return this.store.forget(request);
  }
}
