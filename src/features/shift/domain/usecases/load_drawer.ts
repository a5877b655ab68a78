import { type Result } from '@/core/result/result';

import { type CashDrawer } from '../entities/cash_drawer';
import { type ShiftRepository } from '../repositories/shift_repository';

export class LoadDrawer {
  constructor(private readonly repository: ShiftRepository) {}

  call(): Promise<Result<CashDrawer>> {
    return this.repository.current();
  }
}
