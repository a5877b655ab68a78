import { field, value } from '@/core/state/value';

/** Where a task stands, in the order a clean goes through. */
export type TaskStage = 'pending' | 'inProgress' | 'awaitingInspection' | 'done';

export const taskStages: readonly TaskStage[] = ['pending', 'inProgress', 'awaitingInspection', 'done'];

/** A step that moves a task; its name is the last segment of the step's path. */
export type TaskStep = 'start' | 'finish' | 'approve';

export const taskSteps: readonly TaskStep[] = ['start', 'finish', 'approve'];

/** The stage of a "status" text; anything unknown (or none) is still to be done. */
export function taskStageOf(status: string | undefined): TaskStage {
  switch (status) {
    case 'in_progress':
      return 'inProgress';
    case 'awaiting_inspection':
      return 'awaitingInspection';
    case 'done':
      return 'done';
    default:
      return 'pending';
  }
}

/**
 * One cleaning task of the board, equal over every field: a reload that only
 * rewords a label or a note still redraws the row.
 */
export class HousekeepingTask extends value({
  id: field<number>(),
  /** The unit's code, "—" when the server gave none. */
  unit: field<string>(),
  unitName: field<string>().optional(),
  kindLabel: field<string>(),
  stage: field<TaskStage>(),
  statusLabel: field<string>(),
  assignee: field<string>().optional(),
  assignedToMe: field<boolean>(),
  guest: field<string>().optional(),
  notes: field<string>().optional(),
  /** Shown as the server words it. */
  startedAt: field<string>().optional(),
  /** In step order (start, finish, approve), whatever the server's key order. */
  allowedSteps: field.list<TaskStep>(),
  canAssign: field<boolean>(),
  checklist: field.list<string>(),
  lastInspectionFailed: field.list<string>(),
  unitId: field<number>().optional(),
  reservationId: field<number>().optional(),
  canChargeExtras: field<boolean>(),
}) {
  /** The one step the board offers for the task. */
  get nextStep(): TaskStep | undefined {
    return this.allowedSteps[0];
  }

  allows(step: TaskStep): boolean {
    return this.allowedSteps.includes(step);
  }

  /** Minibar and laundry can be charged only to a known stay in a known unit. */
  get offersExtras(): boolean {
    return this.canChargeExtras && this.unitId !== undefined && this.reservationId !== undefined;
  }
}

/** The tasks in the server's order and its counts per stage for the same request. */
export class HousekeepingBoard extends value({
  tasks: field.list<HousekeepingTask>(),
  counts: field.map<TaskStage, number>(),
}) {
  /** A stage the server did not count counts 0. */
  count(stage: TaskStage): number {
    return this.counts.get(stage) ?? 0;
  }
}
