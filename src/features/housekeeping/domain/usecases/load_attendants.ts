import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import { type HousekeepingRepository } from '../repositories/housekeeping_repository';

export class LoadAttendants {
  constructor(private readonly repository: HousekeepingRepository) {}

  call(): Promise<Result<TeamPerson[]>> {
    return this.repository.attendants();
  }
}
