/*
 * Asks the money desk repository for the expense options and returns its Result untouched, failure
 * included, without caching anything.
 */
import { type Result } from '@/core/result/result';

import { type ExpenseOptions } from '../entities/money_desk';
import { type MoneyDeskRepository } from '../repositories/money_desk_repository';

export class LoadExpenseOptions {
  constructor(private readonly repository: MoneyDeskRepository) {}

  call(): Promise<Result<ExpenseOptions>> {
    return this.repository.expenseOptions();
  }
}
