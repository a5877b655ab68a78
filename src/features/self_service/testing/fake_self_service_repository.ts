// A self-service repository whose answers the test gives: an operation with
// an answer set answers at once; one without waits until the test releases
// it. Every call is recorded.
import { type Result } from '@/core/result/result';

import { type LeaveApplication, type LeaveItem, type LeaveOverview } from '../domain/entities/leave';
import { type Payslip } from '../domain/entities/payslip';
import { type RosterDay } from '../domain/entities/roster_day';
import { type SelfServiceRepository } from '../domain/repositories/self_service_repository';

type Operation = 'leave' | 'payslips' | 'roster' | 'pendingApprovals' | 'requestLeave' | 'decide';

export type SelfServiceCall =
  | { readonly op: 'leave' | 'payslips' | 'roster' | 'pendingApprovals' }
  | { readonly op: 'requestLeave'; readonly application: LeaveApplication }
  | { readonly op: 'decide'; readonly id: number; readonly approve: boolean };

interface Held {
  readonly op: Operation;
  readonly resolve: (result: Result<unknown>) => void;
}

export class FakeSelfServiceRepository implements SelfServiceRepository {
  readonly calls: SelfServiceCall[] = [];
  private readonly held: Held[] = [];
  private readonly fixed = new Map<Operation, Result<unknown>>();

  /** Answers every call of `op` at once with `result` from now on. */
  answer(op: 'leave', result: Result<LeaveOverview>): this;
  answer(op: 'payslips', result: Result<Payslip[]>): this;
  answer(op: 'roster', result: Result<RosterDay[]>): this;
  answer(op: 'pendingApprovals', result: Result<LeaveItem[]>): this;
  answer(op: 'requestLeave' | 'decide', result: Result<string>): this;
  answer(op: Operation, result: Result<unknown>): this {
    this.fixed.set(op, result);
    return this;
  }

  /** Stops answering `op` at once: its calls wait for `release`. */
  hold(op: Operation): this {
    this.fixed.delete(op);
    return this;
  }

  /** Ends the oldest waiting call of `op`, and lets its caller go on. */
  async release(op: Operation, result: Result<unknown>): Promise<void> {
    const i = this.held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`no ${op} call is waiting`);
    const [h] = this.held.splice(i, 1);
    h.resolve(result);
    for (let n = 0; n < 10; n++) await Promise.resolve();
  }

  waiting(op: Operation): number {
    return this.held.filter((h) => h.op === op).length;
  }

  callsOf<O extends Operation>(op: O): Extract<SelfServiceCall, { op: O }>[] {
    return this.calls.filter((c): c is Extract<SelfServiceCall, { op: O }> => c.op === op);
  }

  leave(): Promise<Result<LeaveOverview>> {
    return this.next('leave');
  }

  payslips(): Promise<Result<Payslip[]>> {
    return this.next('payslips');
  }

  roster(): Promise<Result<RosterDay[]>> {
    return this.next('roster');
  }

  pendingApprovals(): Promise<Result<LeaveItem[]>> {
    return this.next('pendingApprovals');
  }

  requestLeave(application: LeaveApplication): Promise<Result<string>> {
    return this.next('requestLeave', { op: 'requestLeave', application });
  }

  decide(id: number, approve: boolean): Promise<Result<string>> {
    return this.next('decide', { op: 'decide', id, approve });
  }

  private next<T>(op: Operation, call?: SelfServiceCall): Promise<Result<T>> {
    this.calls.push(call ?? ({ op } as SelfServiceCall));
    const fixed = this.fixed.get(op);
    if (fixed) return Promise.resolve(fixed as Result<T>);
    return new Promise((resolve) => this.held.push({ op, resolve: resolve as (r: Result<unknown>) => void }));
  }
}
