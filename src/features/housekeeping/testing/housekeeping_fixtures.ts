// Small tasks and boards for the tests of the housekeeping layers.
import { HousekeepingBoard, HousekeepingTask, type TaskStage } from '../domain/entities/housekeeping_task';

type TaskProps = ConstructorParameters<typeof HousekeepingTask>[0];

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

export function aBoard(
  tasks: readonly HousekeepingTask[],
  counts: Partial<Record<TaskStage, number>> = {},
): HousekeepingBoard {
  return new HousekeepingBoard({
    tasks,
    counts: new Map(Object.entries(counts) as [TaskStage, number][]),
  });
}
