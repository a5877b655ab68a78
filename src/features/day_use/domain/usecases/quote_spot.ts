/*
 * Asks the repository for the price of a spot over some days, sending the spot's id and not its
 * displayed price.
 */
import { type Result } from '@/core/result/result';

import { type DayQuote, type DaySpot } from '../entities/day_use';
import { type DayUseRepository } from '../repositories/day_use_repository';

export class QuoteSpot {
  constructor(private readonly repository: DayUseRepository) {}

  call(spot: DaySpot, date: Date, days: number): Promise<Result<DayQuote>> {
    return this.repository.quote({ unitId: spot.id, date, days });
  }
}
