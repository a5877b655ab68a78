// Small tasks and boards for the tests of the housekeeping layers.
import { LastKnown } from '@/core/state/last_known';

import { HousekeepingBoard, HousekeepingTask, type TaskStage } from '../domain/entities/housekeeping_task';
import { type HousekeepingRepository } from '../domain/repositories/housekeeping_repository';
import { AssignHousekeepingTask } from '../domain/usecases/assign_housekeeping_task';
import { LoadAttendants } from '../domain/usecases/load_attendants';
import { LoadHousekeepingBoard } from '../domain/usecases/load_housekeeping_board';
import { MoveHousekeepingTask } from '../domain/usecases/move_housekeeping_task';
import { HousekeepingCubit } from '../presentation/cubit/housekeeping_cubit';

/**
 * Taken from the entity's constructor, so a field added there is checked here too.
 */
type TaskProps = ConstructorParameters<typeof HousekeepingTask>[0];

/**
 * Only `id` is required. The spread comes last, so a given field wins over its default: `aTask({
 * id: 12 })` has the unit '12', while `aTask({ id: 12, unit: 'B3' })` has 'B3'. A key passed as
 * `undefined` also replaces the default.
 */
export function aTask(over: Partial<TaskProps> & { id: number }): HousekeepingTask {
  return new HousekeepingTask({
    unit: String(over.id),
    kindLabel: 'Check-out clean',
    stage: 'pending',
    statusLabel: 'To clean',
    assignedToMe: false,
    allowedSteps: ['start'],
    canAssign: false,
    checklist: [],
    lastInspectionFailed: [],
    canChargeExtras: false,
    ...over,
  });
}

/**
 * The counts are not derived from the tasks: a board with one pending task has an empty count map
 * unless the test passes `{ pending: 1 }`.
 */
export function aBoard(
  tasks: readonly HousekeepingTask[],
  counts: Partial<Record<TaskStage, number>> = {},
): HousekeepingBoard {
  // `Object.entries` types its keys as plain strings, so the cast gives them back their stage
  // type.
  return new HousekeepingBoard({
    tasks,
    counts: new Map(Object.entries(counts) as [TaskStage, number][]),
  });
}

/** The board holder over `repo`, with the app's use cases; a fresh memory unless one is given. */
export function housekeepingCubitOver(
  repo: HousekeepingRepository,
  remembered: LastKnown = LastKnown.create().scoped(),
): HousekeepingCubit {
  return new HousekeepingCubit(
    new LoadHousekeepingBoard(repo),
    new MoveHousekeepingTask(repo),
    new LoadAttendants(repo),
    new AssignHousekeepingTask(repo),
    remembered,
  );
}
