import { type Result } from '@/core/result/result';

import { type LeaveApplication, type LeaveItem, type LeaveOverview } from '../entities/leave';
import { type Payslip } from '../entities/payslip';
import { type RosterDay } from '../entities/roster_day';

export interface SelfServiceRepository {
  leave(): Promise<Result<LeaveOverview>>;
  payslips(): Promise<Result<Payslip[]>>;
  roster(): Promise<Result<RosterDay[]>>;
  /** The requests waiting for a manager's decision. */
  pendingApprovals(): Promise<Result<LeaveItem[]>>;
  /** The server's message on success. */
  requestLeave(application: LeaveApplication): Promise<Result<string>>;
  decide(id: number, approve: boolean): Promise<Result<string>>;
}
