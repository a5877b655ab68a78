import { type Result } from '@/core/result/result';

import { type HallEvent } from '../entities/hall_event';
import { type LookupsRepository } from '../repositories/lookups_repository';

export class LoadHallEvents {
  constructor(private readonly repository: LookupsRepository) {}
  call(): Promise<Result<HallEvent[]>> {
    return this.repository.events();
  }
}
