// A self-service repository whose answers the test gives: an operation with
// an answer set answers at once; one without waits until the test releases
// it. Every call is recorded.
import { type Result } from '@/core/result/result';
import { ScriptedRepository } from '@/test/scripted_repository';

import { type LeaveApplication, type LeaveItem, type LeaveOverview } from '../domain/entities/leave';
import { type Payslip } from '../domain/entities/payslip';
import { type RosterDay } from '../domain/entities/roster_day';
import {
  type LeaveDecision,
  type SelfServiceRepository,
} from '../domain/repositories/self_service_repository';

/**
 * A test sets an answer under one of these names, and the recorded call carries the same name in
 * its op.
 */
type Operation = 'leave' | 'payslips' | 'roster' | 'pendingApprovals' | 'requestLeave' | 'decide';

/**
 * Split by the arguments an operation takes, with op as the discriminant, so a test that compares
 * a recorded call checks what was sent as well.
 */
export type SelfServiceCall =
  | { readonly op: 'leave' | 'payslips' | 'roster' | 'pendingApprovals' }
  | { readonly op: 'requestLeave'; readonly application: LeaveApplication }
  | { readonly op: 'decide'; readonly id: number; readonly approve: boolean };

/**
 * Each operation describes itself as a call record and hands it to the base class's take, whose
 * promise is the method's result. A new operation needs a name in Operation, a call shape, an
 * answer overload and a method.
 */
export class FakeSelfServiceRepository
  extends ScriptedRepository<Operation, SelfServiceCall>
  implements SelfServiceRepository
{
  constructor() {
    super(10);
  }

  /** Answers every call of `op` at once with `result` from now on. */
  override answer(op: 'leave', result: Result<LeaveOverview>): this;
  /**
   * The overloads pair an operation with its result type, so giving payslips as the roster's
   * answer does not compile.
   */
  override answer(op: 'payslips', result: Result<Payslip[]>): this;
  override answer(op: 'roster', result: Result<RosterDay[]>): this;
  override answer(op: 'pendingApprovals', result: Result<LeaveItem[]>): this;
  override answer(op: 'requestLeave' | 'decide', result: Result<string>): this;
  /**
   * Callers cannot see this loose signature; it only has to be wide enough to cover the overloads
   * above.
   */
  override answer(op: Operation, result: Result<unknown>): this {
    return super.answer(op, result);
  }

  leave(): Promise<Result<LeaveOverview>> {
    return this.take({ op: 'leave' });
  }

  payslips(): Promise<Result<Payslip[]>> {
    return this.take({ op: 'payslips' });
  }

  roster(): Promise<Result<RosterDay[]>> {
    return this.take({ op: 'roster' });
  }

  pendingApprovals(): Promise<Result<LeaveItem[]>> {
    return this.take({ op: 'pendingApprovals' });
  }

  requestLeave(application: LeaveApplication): Promise<Result<string>> {
    return this.take({ op: 'requestLeave', application });
  }

  /**
   * The decision is recorded flat: deciding on request 7 is matched as op 'decide', id 7 and
   * approve true, with no nested object.
   */
  decide({ id, approve }: LeaveDecision): Promise<Result<string>> {
    return this.take({ op: 'decide', id, approve });
  }
}
