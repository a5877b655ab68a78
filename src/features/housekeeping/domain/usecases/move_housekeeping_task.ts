import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type HousekeepingTask, type TaskStep } from '../entities/housekeeping_task';
import { type HousekeepingRepository } from '../repositories/housekeeping_repository';

export class MoveHousekeepingTask {
  constructor(private readonly repository: HousekeepingRepository) {}

  /**
   * Only a step the task allows is sent. An approval carries the failed items
   * that are on the task's checklist (in the order given); other steps none.
   */
  async call(
    task: HousekeepingTask,
    step: TaskStep,
    { failedItems = [] }: { failedItems?: readonly string[] } = {},
  ): Promise<Result<HousekeepingTask>> {
    if (!task.allows(step)) return Err(NotSentFailure());
    const sent = step === 'approve' ? failedItems.filter((item) => task.checklist.includes(item)) : [];
    return this.repository.move({ taskId: task.id, step, failedItems: sent });
  }
}
