import { field, value } from '@/core/state/value';

import { type LeaveOverview } from '../../domain/entities/leave';
import { type Payslip } from '../../domain/entities/payslip';
import { type RosterDay } from '../../domain/entities/roster_day';

/** What the My HR page shows: every part as last read successfully. */
export class SelfServiceState extends value({
  /** No load has finished yet. */
  loading: field<boolean>(),
  /** None until a leave read succeeds; never cleared after. */
  leave: field<LeaveOverview>().optional(),
  payslips: field.list<Payslip>(),
  roster: field.list<RosterDay>(),
  /** One of the three parts was read at least once: before that a failure is all the page can show. */
  read: field<boolean>().withDefault(false),
  /** A leave request is being sent. */
  sending: field<boolean>(),
  failure: field.failure(),
  message: field.message(),
}) {}

export const selfServiceInitial = new SelfServiceState({
  loading: true,
  payslips: [],
  roster: [],
  sending: false,
});
