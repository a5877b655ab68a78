import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import { type HousekeepingBoard, type HousekeepingTask, type TaskStep } from '../entities/housekeeping_task';

export interface HousekeepingRepository {
  board(mineOnly: boolean): Promise<Result<HousekeepingBoard>>;
  /** An empty `failedItems` sends the step without a body. */
  move(taskId: number, step: TaskStep, failedItems: readonly string[]): Promise<Result<HousekeepingTask>>;
  assign(taskId: number, userId: number): Promise<Result<HousekeepingTask>>;
  attendants(): Promise<Result<TeamPerson[]>>;
}
