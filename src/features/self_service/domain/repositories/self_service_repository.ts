import { type Outcomes } from '@/core/result/operations';

import { type LeaveApplication, type LeaveItem, type LeaveOverview } from '../entities/leave';
import { type Payslip } from '../entities/payslip';
import { type RosterDay } from '../entities/roster_day';

/** A manager's answer to one waiting request. */
export interface LeaveDecision {
  readonly id: number;
  readonly approve: boolean;
}

/** Self service's operations, declared once: the data source answers them, the repository passes them on. */
export interface SelfServiceOperations {
  leave(): Promise<LeaveOverview>;
  payslips(): Promise<Payslip[]>;
  roster(): Promise<RosterDay[]>;
  /** The requests waiting for a manager's decision. */
  pendingApprovals(): Promise<LeaveItem[]>;
  /** The server's message, empty when it sent none. */
  requestLeave(application: LeaveApplication): Promise<string>;
  decide(decision: LeaveDecision): Promise<string>;
}

export type SelfServiceRepository = Outcomes<SelfServiceOperations>;
