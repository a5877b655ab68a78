import { type Result } from '@/core/result/result';

import { type TeamNow } from '../entities/team_now';
import { type LookupsRepository } from '../repositories/lookups_repository';

export class LoadTeamNow {
  constructor(private readonly repository: LookupsRepository) {}
  call(): Promise<Result<TeamNow>> {
    return this.repository.teamNow();
  }
}
