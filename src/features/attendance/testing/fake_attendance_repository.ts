// An attendance repository whose answers the test gives: an operation with an
// answer set answers at once; one without waits until the test releases it.
// Every call is recorded.
import { type Position } from '@/core/device/location_service';
import { type Result } from '@/core/result/result';

import { type AttendanceOverview, type PunchOutcome } from '../domain/entities/attendance_overview';
import { type AttendanceRepository } from '../domain/repositories/attendance_repository';

type Operation = 'overview' | 'punchAt' | 'punchWithKioskCode';

export type AttendanceCall =
  | { readonly op: 'overview' }
  | { readonly op: 'punchAt'; readonly position: Position; readonly operationId: string }
  | { readonly op: 'punchWithKioskCode'; readonly code: string; readonly operationId: string };

async function settle(): Promise<void> {
  for (let n = 0; n < 8; n++) await Promise.resolve();
}

interface Held {
  readonly op: Operation;
  readonly resolve: (result: Result<unknown>) => void;
}

export class FakeAttendanceRepository implements AttendanceRepository {
  readonly calls: AttendanceCall[] = [];
  private readonly held: Held[] = [];
  private readonly fixed = new Map<Operation, Result<unknown>>();

  /** Answers every call of `op` at once with `result` from now on. */
  answer(op: 'overview', result: Result<AttendanceOverview>): this;
  answer(op: 'punchAt' | 'punchWithKioskCode', result: Result<PunchOutcome>): this;
  answer(op: Operation, result: Result<unknown>): this {
    this.fixed.set(op, result);
    return this;
  }

  /** Stops answering `op` at once: its calls wait for `release`. */
  hold(op: Operation): this {
    this.fixed.delete(op);
    return this;
  }

  /** Ends the oldest (or the newest) waiting call of `op`, and lets its caller go on. */
  async release(op: 'overview', result: Result<AttendanceOverview>, newest?: boolean): Promise<void>;
  async release(
    op: 'punchAt' | 'punchWithKioskCode',
    result: Result<PunchOutcome>,
    newest?: boolean,
  ): Promise<void>;
  async release(op: Operation, result: Result<unknown>, newest = false): Promise<void> {
    // A phone punch reaches the repository only after its position was read.
    await settle();
    const i = newest ? this.held.map((h) => h.op).lastIndexOf(op) : this.held.findIndex((h) => h.op === op);
    if (i < 0) throw new Error(`no ${op} call is waiting`);
    const [h] = this.held.splice(i, 1);
    h.resolve(result);
    await settle();
  }

  waiting(op: Operation): number {
    return this.held.filter((h) => h.op === op).length;
  }

  callsOf<O extends Operation>(op: O): Extract<AttendanceCall, { op: O }>[] {
    return this.calls.filter((c): c is Extract<AttendanceCall, { op: O }> => c.op === op);
  }

  overview(): Promise<Result<AttendanceOverview>> {
    this.calls.push({ op: 'overview' });
    return this.next('overview');
  }

  punchAt(position: Position, operationId: string): Promise<Result<PunchOutcome>> {
    this.calls.push({ op: 'punchAt', position, operationId });
    return this.next('punchAt');
  }

  punchWithKioskCode(code: string, operationId: string): Promise<Result<PunchOutcome>> {
    this.calls.push({ op: 'punchWithKioskCode', code, operationId });
    return this.next('punchWithKioskCode');
  }

  private next<T>(op: Operation): Promise<Result<T>> {
    const fixed = this.fixed.get(op);
    if (fixed) return Promise.resolve(fixed as Result<T>);
    return new Promise((resolve) => this.held.push({ op, resolve: resolve as (r: Result<unknown>) => void }));
  }
}
