/*
 * Asks the repository for the technicians and returns its Result unchanged, so the caller decides
 * what a failure means.
 */
import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import { type MaintenanceRepository } from '../repositories/maintenance_repository';

export class LoadTechnicians {
  constructor(private readonly repository: MaintenanceRepository) {}

  call(): Promise<Result<TeamPerson[]>> {
    return this.repository.technicians();
  }
}
