// A maintenance repository whose answers the test gives: each operation
// answers from its queue (the last answer repeats), or waits until the test
// releases it. Every call is recorded.
import { type Result } from '@/core/result/result';
import { ScriptQueueRepository } from '@/test/script_queue_repository';
import { type TeamPerson } from '@/core/team/team_person';

import {
  type FaultReport,
  type ReportOptions,
  type WorkOrder,
  type WorkOrderUpdate,
} from '../domain/entities/work_order';
import {
  type MaintenanceRepository,
  type WorkOrderAssignment,
  type WorkOrderCompletion,
} from '../domain/repositories/maintenance_repository';

/**
 * The queue names, which are also the `op` tags of `Call`. Two differ from their methods:
 * `openOrders` uses 'orders' and `reportOptions` uses 'options'.
 */
type Operation = 'orders' | 'options' | 'report' | 'start' | 'complete' | 'technicians' | 'assign';

/**
 * One variant per operation, told apart by `op` and carrying that call's arguments. A new
 * operation needs its variant here before its method can record a call.
 */
export type Call =
  | { readonly op: 'orders'; readonly mineOnly: boolean }
  | { readonly op: 'options' }
  | { readonly op: 'report'; readonly report: FaultReport }
  | { readonly op: 'start'; readonly id: number }
  | { readonly op: 'complete'; readonly id: number; readonly resolution: string }
  | { readonly op: 'technicians' }
  | { readonly op: 'assign'; readonly id: number; readonly userId: number };

/** An answer, or `'hold'` to wait for `release`. */
export type Scripted<T> = Result<T> | 'hold';

/**
 * Each repository method records its call first and then takes the next answer from its own queue,
 * so a call still held is already visible in `calls`.
 */
export class FakeMaintenanceRepository
  extends ScriptQueueRepository<Operation>
  implements MaintenanceRepository
{
  /**
   * Shared by all operations in the order they were called; `readonly` fixes the reference, while
   * the array itself grows.
   */
  readonly calls: Call[] = [];

  constructor() {
    super('reject');
  }

  /**
   * Like the other answer methods, ties the queue name to its result type, so a wrong kind of
   * answer fails to compile. It returns `this` so that scripting can follow the constructor
   * directly.
   */
  answerOrders(...answers: Scripted<WorkOrder[]>[]): this {
    return this.answer('orders', ...answers);
  }

  answerOptions(...answers: Scripted<ReportOptions>[]): this {
    return this.answer('options', ...answers);
  }

  answerReport(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.answer('report', ...answers);
  }

  answerStart(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.answer('start', ...answers);
  }

  answerComplete(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.answer('complete', ...answers);
  }

  answerTechnicians(...answers: Scripted<TeamPerson[]>[]): this {
    return this.answer('technicians', ...answers);
  }

  answerAssign(...answers: Scripted<WorkOrderUpdate>[]): this {
    return this.answer('assign', ...answers);
  }

  /**
   * The type predicate narrows the result: `callsOf('report')` gives entries whose `report` is
   * readable without a cast. It is a new array, empty when the operation was never called.
   */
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

  /**
   * Keeps the very report object it was given, so a test compares what the use case passed on.
   */
  report(report: FaultReport): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'report', report });
    return this.next('report');
  }

  start(id: number): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'start', id });
    return this.next('start');
  }

  /**
   * Records the two fields flat beside `op`, not the completion object; a field added to it must
   * be copied here to be seen by tests.
   */
  complete({ id, resolution }: WorkOrderCompletion): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'complete', id, resolution });
    return this.next('complete');
  }

  technicians(): Promise<Result<TeamPerson[]>> {
    this.calls.push({ op: 'technicians' });
    return this.next('technicians');
  }

  assign({ id, userId }: WorkOrderAssignment): Promise<Result<WorkOrderUpdate>> {
    this.calls.push({ op: 'assign', id, userId });
    return this.next('assign');
  }
}
