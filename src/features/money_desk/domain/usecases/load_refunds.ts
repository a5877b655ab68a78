import { type Result } from '@/core/result/result';

import { type RefundsAnswer } from '../entities/money_desk';
import { type MoneyDeskRepository } from '../repositories/money_desk_repository';

export class LoadRefunds {
  constructor(private readonly repository: MoneyDeskRepository) {}

  call(): Promise<Result<RefundsAnswer>> {
    return this.repository.refunds();
  }
}
