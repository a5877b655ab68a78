import { field, value } from '@/core/state/value';

/** How urgent an order is, least first; the order gives the row's colour. */
export type WorkOrderPriority = 'low' | 'normal' | 'high' | 'urgent';

export const workOrderPriorities: readonly WorkOrderPriority[] = ['low', 'normal', 'high', 'urgent'];

/** The priority named by a wire value; anything else (or none) is normal. */
export function workOrderPriorityOf(wire: unknown): WorkOrderPriority {
  return workOrderPriorities.find((p) => p === wire) ?? 'normal';
}

/** The priority a report takes when none was tapped. */
export const defaultReportPriority: WorkOrderPriority = 'normal';

/**
 * One work order as the server describes it to the current user, with the
 * actions it allows. Equal over every field: a reload that only rewords an
 * order still redraws it.
 */
export class WorkOrder extends value({
  id: field<number>(),
  number: field<string>(),
  title: field<string>(),
  description: field<string>().optional(),
  unit: field<string>().optional(),
  facility: field<string>().optional(),
  priority: field<WorkOrderPriority>(),
  priorityLabel: field<string>(),
  status: field<string>(),
  statusLabel: field<string>(),
  assignee: field<string>().optional(),
  assignedToMe: field<boolean>().withDefault(false),
  reporter: field<string>().optional(),
  start: field<boolean>().withDefault(false),
  complete: field<boolean>().withDefault(false),
  assign: field<boolean>().withDefault(false),
  photos: field.list<string>().withDefault([]),
  canAddPhoto: field<boolean>().withDefault(false),
}) {
  /** Unit and facility, those present, unit first; nothing when neither is. */
  get place(): string | undefined {
    const parts = [this.unit, this.facility].filter((p): p is string => p !== undefined);
    return parts.length > 0 ? parts.join(' · ') : undefined;
  }

  /** Whether the row has anything to offer beside its text. */
  get hasControls(): boolean {
    return this.start || this.complete || this.assign || this.canAddPhoto || this.photos.length > 0;
  }
}

/** A write's answer: the order as it is now, and the server's message (empty when none). */
export class WorkOrderUpdate extends value({
  order: field<WorkOrder>(),
  message: field<string>(),
}) {}

/** What a fault report sends; texts as typed (the use case trims them). */
export class FaultReport extends value({
  title: field<string>(),
  /** The wire value of the chosen priority. */
  priority: field<string>(),
  /** The chosen unit's id as the options gave it. */
  unitId: field<string>().optional(),
  description: field<string>().optional(),
}) {}

/** One option of the report form. */
export class Choice extends value({
  id: field<string>(),
  label: field<string>(),
}) {}

/** What the report form offers; the facilities are kept though no form offers them yet. */
export class ReportOptions extends value({
  units: field.list<Choice>(),
  facilities: field.list<Choice>(),
  priorities: field.list<Choice>(),
}) {}
