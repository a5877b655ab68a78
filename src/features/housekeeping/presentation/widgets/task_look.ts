import { AppColors } from '@/core/design/app_colors';
import { type AppLocalizations } from '@/l10n/app_localizations';

import {
  type HousekeepingTask,
  type TaskStage,
  type TaskStep,
} from '../../domain/entities/housekeeping_task';

/** The colour of a stage (a token's light value), for the unit code and the status pill. */
export const stageColor: Readonly<Record<TaskStage, string>> = {
  pending: AppColors.danger,
  inProgress: AppColors.warning,
  awaitingInspection: AppColors.info,
  done: AppColors.success,
};

/** The step button's colour (a token's light value). */
export const stepColor: Readonly<Record<TaskStep, string>> = {
  start: AppColors.brand,
  finish: AppColors.success,
  approve: AppColors.info,
};

export function stepLabel(step: TaskStep, m: AppLocalizations): string {
  switch (step) {
    case 'start':
      return m.housekeepingStart;
    case 'finish':
      return m.housekeepingFinish;
    case 'approve':
      return m.housekeepingApprove;
  }
}

/** The kind of clean, with the unit's name when it says more than its code. */
export function taskTitle(task: HousekeepingTask): string {
  return task.unitName !== undefined && task.unitName !== task.unit
    ? `${task.kindLabel} · ${task.unitName}`
    : task.kindLabel;
}

/** Guest, who has it and when it started; nothing when none is known. */
export function taskMeta(task: HousekeepingTask, m: AppLocalizations): string | undefined {
  const parts: string[] = [];
  if (task.guest !== undefined) parts.push(m.housekeepingGuest(task.guest));
  if (task.assignee !== undefined) {
    parts.push(task.assignedToMe ? m.housekeepingAssignedToYou : m.housekeepingWith(task.assignee));
  }
  if (task.startedAt !== undefined) parts.push(m.housekeepingStartedAt(task.startedAt));
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
