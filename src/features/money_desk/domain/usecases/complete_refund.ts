/*
 * Passes a refund completion to the money desk repository and returns the repository's Result as
 * it comes.
 */
import { type Result } from '@/core/result/result';

import { type MoneyDeskRepository } from '../repositories/money_desk_repository';

export class CompleteRefund {
  constructor(private readonly repository: MoneyDeskRepository) {}

  call(id: number, method: string): Promise<Result<string>> {
    return this.repository.completeRefund(id, method);
  }
}
