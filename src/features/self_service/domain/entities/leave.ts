import { field, value } from '@/core/state/value';

/** One leave type open to the employee, with the balance of this year. */
export class LeaveBalance extends value({
  id: field<number>(),
  name: field<string>(),
  daysPerYear: field<number>(),
  /** Only a counted entitlement gets a balance card. */
  capped: field<boolean>(),
  remaining: field<number>().optional(),
}) {}

/** How a leave request stands, as far as the screens tell them apart. */
export type LeaveTone = 'approved' | 'refused' | 'open';

/**
 * One leave request: the employee's own, or one waiting for a manager.
 */
export class LeaveItem extends value({
  id: field<number>(),
  type: field<string>().optional(),
  employee: field<string>().optional(),
  startsOn: field.instant(),
  /** The last day of leave, counted in. */
  endsOn: field.instant(),
  /** As the server counts them. */
  days: field<number>(),
  status: field<string>(),
  statusLabel: field<string>(),
  reason: field<string>().optional(),
}) {
  /** Approved, refused (rejected or cancelled), or still open for any other status. */
  get tone(): LeaveTone {
    if (this.status === 'approved') return 'approved';
    if (this.status === 'rejected' || this.status === 'cancelled') return 'refused';
    return 'open';
  }
}

/** The leave types with their balances and the employee's own requests, in the server's order. */
export class LeaveOverview extends value({
  types: field.list<LeaveBalance>(),
  requests: field.list<LeaveItem>(),
}) {}

/** A new leave request as the ask-for-leave sheet builds it. */
export class LeaveApplication extends value({
  leaveTypeId: field<number>(),
  startsOn: field.instant(),
  endsOn: field.instant(),
  reason: field<string>().optional(),
}) {}
