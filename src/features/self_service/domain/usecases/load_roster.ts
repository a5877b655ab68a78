/*
 * Asks the repository for the roster and hands on its result unchanged, a failure included.
 */
import { type Result } from '@/core/result/result';

import { type RosterDay } from '../entities/roster_day';
import { type SelfServiceRepository } from '../repositories/self_service_repository';

export class LoadRoster {
  constructor(private readonly repository: SelfServiceRepository) {}

  call(): Promise<Result<RosterDay[]>> {
    return this.repository.roster();
  }
}
