import { NotSentFailure } from '@/core/error/failures';
import { normalizeDecimal } from '@/core/locale/digits';
import { Err, type Result } from '@/core/result/result';

import { type ExpenseRequest } from '../entities/money_desk';
import { type MoneyDeskRepository } from '../repositories/money_desk_repository';

export class RecordPettyExpense {
  constructor(private readonly repository: MoneyDeskRepository) {}

  /** The amount in Latin digits with a point and the description trimmed; blank ones never leave. */
  call(request: ExpenseRequest): Promise<Result<string>> {
    const amount = normalizeDecimal(request.amount);
    const description = request.description.trim();
    if (amount === '' || description === '') return Promise.resolve(Err(NotSentFailure()));
    return this.repository.recordExpense(request.copyWith({ amount, description }));
  }
}
