import { type Result } from '@/core/result/result';

import { type DayUseBoard } from '../entities/day_use';
import { type DayUseRepository } from '../repositories/day_use_repository';

export class LoadDayUseBoard {
  constructor(private readonly repository: DayUseRepository) {}

  call(date?: Date): Promise<Result<DayUseBoard>> {
    return this.repository.board(date);
  }
}
