import { type Outcomes } from '@/core/result/operations';
import { type TeamPerson } from '@/core/team/team_person';

import { type HousekeepingBoard, type HousekeepingTask, type TaskStep } from '../entities/housekeeping_task';

/** A step taken on a task; an approval may carry the checklist items that failed. */
export interface TaskMove {
  readonly taskId: number;
  readonly step: TaskStep;
  /** Empty: the step is sent without a body. */
  readonly failedItems: readonly string[];
}

/** A task given to an attendant. */
export interface TaskAssignment {
  readonly taskId: number;
  readonly userId: number;
}

/** Housekeeping's operations, declared once: the data source answers them, the repository passes them on. */
export interface HousekeepingOperations {
  board(mineOnly: boolean): Promise<HousekeepingBoard>;
  move(move: TaskMove): Promise<HousekeepingTask>;
  assign(assignment: TaskAssignment): Promise<HousekeepingTask>;
  attendants(): Promise<TeamPerson[]>;
}

export type HousekeepingRepository = Outcomes<HousekeepingOperations>;
