/*
 * Use case that gives a task to an attendant through the repository and returns the repository's
 * Result as it is.
 */
import { type Result } from '@/core/result/result';

import { type HousekeepingTask } from '../entities/housekeeping_task';
import { type HousekeepingRepository } from '../repositories/housekeeping_repository';

export class AssignHousekeepingTask {
  constructor(private readonly repository: HousekeepingRepository) {}

  call(taskId: number, userId: number): Promise<Result<HousekeepingTask>> {
    return this.repository.assign(taskId, userId);
  }
}
