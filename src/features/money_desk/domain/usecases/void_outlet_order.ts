import { type Result } from '@/core/result/result';

import { type MoneyDeskRepository } from '../repositories/money_desk_repository';

export class VoidOutletOrder {
  constructor(private readonly repository: MoneyDeskRepository) {}

  call(id: number, reason: string): Promise<Result<string>> {
    return this.repository.voidOrder(id, reason.trim());
  }
}
