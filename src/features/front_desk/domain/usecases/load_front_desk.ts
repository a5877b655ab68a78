/*
 * Loads the front desk day for a search and returns the repository's result unchanged.
 */
import { type Result } from '@/core/result/result';

import { type FrontDeskDay } from '../entities/front_desk_day';
import { type FrontDeskRepository } from '../repositories/front_desk_repository';

export class LoadFrontDesk {
  constructor(private readonly repository: FrontDeskRepository) {}

  call(search: string): Promise<Result<FrontDeskDay>> {
    // Trims the request alone; the caller keeps its own text.
    return this.repository.day(search.trim());
  }
}
