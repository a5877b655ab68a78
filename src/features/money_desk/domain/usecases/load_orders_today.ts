/*
 * Asks the money desk repository for today's orders and returns its Result untouched, so a failure
 * reaches the caller.
 */
import { type Result } from '@/core/result/result';

import { type OrdersTodayAnswer } from '../entities/money_desk';
import { type MoneyDeskRepository } from '../repositories/money_desk_repository';

export class LoadOrdersToday {
  constructor(private readonly repository: MoneyDeskRepository) {}

  call(): Promise<Result<OrdersTodayAnswer>> {
    return this.repository.ordersToday();
  }
}
