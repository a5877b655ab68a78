/*
 * Turns decoded JSON answers into the housekeeping entities. A board body yields its tasks through
 * the task reader and its tallies through counts. Both send stage texts through taskStageOf, so a
 * task and a count key with the same text land on the same stage. Bad counts throw a
 * JsonFormatError that names the key.
 */
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableObject,
  nullableString,
  optList,
  readInt,
  readList,
  readString,
  stringItem,
} from '@/core/utils/json_readers';

import {
  HousekeepingBoard,
  HousekeepingTask,
  taskStageOf,
  type TaskStage,
  type TaskStep,
  taskSteps,
} from '../../domain/entities/housekeeping_task';

/** Only a value of exactly true grants an action. */
function granted(actions: JsonObject, key: string): boolean {
  return actions[key] === true;
}

function task(item: unknown): HousekeepingTask {
  const o = asObject(item, 'task');
  const actions = nullableObject(o, 'actions') ?? {};
  // Filtering taskSteps, not the answer's keys, fixes the order and leaves out other actions. With
  // approve and start both true this gives start, approve, so nextStep is start.
  const allowedSteps: TaskStep[] = taskSteps.filter((step) => granted(actions, step));
  return new HousekeepingTask({
    id: readInt(o, 'id'),
    unit: nullableString(o, 'unit') ?? '—',
    unitName: nullableString(o, 'unit_name'),
    kindLabel: readString(o, 'kind_label'),
    stage: taskStageOf(nullableString(o, 'status')),
    statusLabel: readString(o, 'status_label'),
    assignee: nullableString(o, 'assignee'),
    assignedToMe: nullableBool(o, 'assigned_to_me') ?? false,
    guest: nullableString(o, 'guest'),
    notes: nullableString(o, 'notes'),
    startedAt: nullableString(o, 'started_at'),
    allowedSteps,
    canAssign: granted(actions, 'assign'),
    checklist: optList(o, 'checklist', stringItem),
    lastInspectionFailed: optList(o, 'last_inspection_failed', stringItem),
    unitId: nullableInt(o, 'unit_id'),
    reservationId: nullableInt(o, 'reservation_id'),
    canChargeExtras: nullableBool(o, 'can_charge_extras') ?? false,
  });
}

/** The counts per stage; keys map like a task's status, a later key of one stage wins. */
function counts(meta: JsonObject): Map<TaskStage, number> {
  const raw = nullableObject(meta, 'counts') ?? {};
  const out = new Map<TaskStage, number>();
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new JsonFormatError(`meta.counts.${key}`);
    // Values replace, they do not add up: pending 2 followed by an unknown key with 4 leaves
    // pending at 4, not 6.
    out.set(taskStageOf(key), value);
  }
  return out;
}

/** A board answer: tasks under "data", counts under "meta". */
function board(body: unknown): HousekeepingBoard {
  const o = asObject(body);
  const tasks = readList(o, 'data', task);
  // Without a meta object the map is empty, and count then gives 0 for each stage.
  return new HousekeepingBoard({ tasks, counts: counts(nullableObject(o, 'meta') ?? {}) });
}

export const HousekeepingModels = Object.freeze({ board, task, counts });
