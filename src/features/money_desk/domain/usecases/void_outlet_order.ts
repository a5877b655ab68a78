/*
 * Trims the reason of an order void, then passes it with the id to the money desk repository.
 */
import { type Result } from '@/core/result/result';

import { type MoneyDeskRepository, type OrderVoid } from '../repositories/money_desk_repository';

export class VoidOutletOrder {
  constructor(private readonly repository: MoneyDeskRepository) {}

  call({ id, reason }: OrderVoid): Promise<Result<string>> {
    return this.repository.voidOrder({ id, reason: reason.trim() });
  }
}
