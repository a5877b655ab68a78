/*
 * Fetches the in-house stays offered as choices, handing the repository's result on unchanged,
 * failures included.
 */
import { type Result } from '@/core/result/result';

import { type DayChoice } from '../entities/day_use';
import { type DayUseRepository } from '../repositories/day_use_repository';

export class LoadDayUseGuests {
  constructor(private readonly repository: DayUseRepository) {}

  call(): Promise<Result<DayChoice[]>> {
    return this.repository.inHouse();
  }
}
