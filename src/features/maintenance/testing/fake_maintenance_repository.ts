// A maintenance repository whose answers the test gives: each operation
// answers from its queue (the last answer repeats), or waits until the test
// releases it. Every call is recorded.
import { type Result } from '@/core/result/result';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type FaultReport,
  type ReportOptions,
  type WorkOrder,
  type WorkOrderUpdate,
} from '../domain/entities/work_order';
import { type MaintenanceRepository } from '../domain/repositories/maintenance_repository';

type Operation = 'orders' | 'options' | 'report' | 'start' | 'complete' | 'technicians' | 'assign';

export type Call =
  | { readonly op: 'orders'; readonly mineOnly: boolean }
  | { readonly op: 'options' }
  | { readonly op: 'report'; readonly report: FaultReport }
  | { readonly op: 'start'; readonly id: number }
  | { readonly op: 'complete'; readonly id: number; readonly resolution: string }
  | { readonly op: 'technicians' }
  | { readonly op: 'assign'; readonly id: number; readonly personId: number };

/** An answer, or `'held'` to wait for `release`. */
export type Scripted<T> = Result<T> | 'held';

interface Waiting {
  readonly op: Operation;
  readonly resolve: (result: Result<unknown>) => void;
}

export class FakeMaintenanceRepository implements MaintenanceRepository {
  readonly calls: Call[] = [];
  private readonly scripts = new Map<Operation, Scripted<unknown>[]>();
  private readonly waiting: Waiting[] = [];

  answerOrders(...answers: Scripted<WorkOrder[]>[]): this {
    return this.script('orders', answers);
  }

  answerOptions(...answers: Scripted<ReportOptions>[]): this {
    return this.script('options', answers);
  }

  answerReport(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.script('report', answers);
  }

  answerStart(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.script('start', answers);
  }

  answerComplete(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.script('complete', answers);
  }

  answerTechnicians(...answers: Scripted<TeamPerson[]>[]): this {
    return this.script('technicians', answers);
  }

  answerAssign(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.script('assign', answers);
  }

  /** Ends the oldest held call of `op` with `result`. */
  release(op: Operation, result: Result<unknown>): void {
    const i = this.waiting.findIndex((w) => w.op === op);
    if (i < 0) throw new Error(`no ${op} call is held`);
    const [w] = this.waiting.splice(i, 1);
    w.resolve(result);
  }

  heldCount(op: Operation): number {
    return this.waiting.filter((w) => w.op === op).length;
  }

  callsOf<O extends Operation>(op: O): Extract<Call, { op: O }>[] {
    return this.calls.filter((c): c is Extract<Call, { op: O }> => c.op === op);
  }

  openOrders(mineOnly: boolean): Promise<Result<WorkOrder[]>> {
    this.calls.push({ op: 'orders', mineOnly });
    return this.next('orders');
  }

  reportOptions(): Promise<Result<ReportOptions>> {
    this.calls.push({ op: 'options' });
    return this.next('options');
  }

  report(report: FaultReport): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'report', report });
    return this.next('report');
  }

  start(id: number): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'start', id });
    return this.next('start');
  }

  complete(id: number, resolution: string): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'complete', id, resolution });
    return this.next('complete');
  }

  technicians(): Promise<Result<TeamPerson[]>> {
    this.calls.push({ op: 'technicians' });
    return this.next('technicians');
  }

  assign(id: number, personId: number): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'assign', id, personId });
    return this.next('assign');
  }

  private script(op: Operation, answers: Scripted<unknown>[]): this {
    this.scripts.set(op, answers);
    return this;
  }

  private next<T>(op: Operation): Promise<Result<T>> {
    const list = this.scripts.get(op);
    if (!list || list.length === 0) return Promise.reject(new Error(`no answer scripted for ${op}`));
    const answer = list.length > 1 ? list.shift()! : list[0];
    if (answer === 'held') {
      return new Promise((resolve) =>
        this.waiting.push({ op, resolve: resolve as (r: Result<unknown>) => void }),
      );
    }
    return Promise.resolve(answer as Result<T>);
  }
}
