/*
 * Turns the server's JSON for maintenance into domain objects, checking types on the way. Each
 * reader either returns a complete object or throws JsonFormatError, so no half-read order gets
 * through. An update reads its order with the same reader as a list does, and the option lists
 * share one item reader that differs only in the key holding the id.
 */
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableBool,
  nullableObject,
  nullableString,
  optList,
  readInt,
  readObject,
  readString,
  stringItem,
} from '@/core/utils/json_readers';

import {
  Choice,
  ReportOptions,
  WorkOrder,
  workOrderPriorityOf,
  WorkOrderUpdate,
} from '../../domain/entities/work_order';

/** An option's id as text: the server writes some as numbers. */
function choiceId(o: JsonObject, key: string): string {
  const id = o[key];
  if (typeof id === 'string') return id;
  // Numbers become text, 1204 giving "1204". NaN and the infinities fall through to the error, or
  // they would turn into ids such as "NaN".
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new JsonFormatError(key);
}

/**
 * Takes the key first and returns the reader for one list item, so the same code serves units,
 * facilities and priorities.
 */
const choiceWith = (idKey: string) => (item: unknown) => {
  const o = asObject(item, 'item');
  return new Choice({ id: choiceId(o, idKey), label: readString(o, 'label') });
};

export const MaintenanceModels = {
  order(value: unknown): WorkOrder {
    const o = asObject(value, 'order');
    // Read first, so a malformed "actions" fails the order whatever else it holds.
    const actions = nullableObject(o, 'actions') ?? {};
    const id = readInt(o, 'id');
    const number = readString(o, 'number');
    const title = readString(o, 'title');
    const description = nullableString(o, 'description');
    const unit = nullableString(o, 'unit');
    const facility = nullableString(o, 'facility');
    // Passed on raw, without a type check, because workOrderPriorityOf gives "normal" for whatever
    // it does not know.
    const priority = workOrderPriorityOf(o.priority);
    const priorityLabel = readString(o, 'priority_label');
    const status = readString(o, 'status');
    const statusLabel = readString(o, 'status_label');
    const assignee = nullableString(o, 'assignee');
    // Null and missing both become false here, as they do for the flags below; a value of another
    // type throws.
    const assignedToMe = nullableBool(o, 'assigned_to_me') ?? false;
    const reporter = nullableString(o, 'reporter');
    const start = nullableBool(actions, 'start') ?? false;
    const complete = nullableBool(actions, 'complete') ?? false;
    const assign = nullableBool(actions, 'assign') ?? false;
    // A missing list becomes an empty one, but a single entry that is not text fails the order.
    const photos = optList(o, 'photos', stringItem);
    const canAddPhoto = nullableBool(o, 'can_add_photo') ?? false;
    // Kept by the server's record, not by this one; still checked for their type.
    nullableString(o, 'reported_at');
    // Called only for the error it may throw; the result is not used.
    nullableString(o, 'resolution');
    return new WorkOrder({
      id,
      number,
      title,
      description,
      unit,
      facility,
      priority,
      priorityLabel,
      status,
      statusLabel,
      assignee,
      assignedToMe,
      reporter,
      start,
      complete,
      assign,
      photos,
      canAddPhoto,
    });
  },

  /** A write's answer: the order under "data" and the message, empty when none. */
  update(body: unknown): WorkOrderUpdate {
    const o = asObject(body);
    return new WorkOrderUpdate({
      order: MaintenanceModels.order(readObject(o, 'data')),
      message: nullableString(o, 'message') ?? '',
    });
  },

  // Each list may be missing and is then empty.
  options(data: JsonObject): ReportOptions {
    return new ReportOptions({
      units: optList(data, 'units', choiceWith('id')),
      facilities: optList(data, 'facilities', choiceWith('id')),
      priorities: optList(data, 'priorities', choiceWith('value')),
    });
  },
};
