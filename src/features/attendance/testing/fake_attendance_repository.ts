// An attendance repository whose answers the test gives: an operation with an
// answer set answers at once; one without waits until the test releases it.
// Every call is recorded.
import { type Position } from '@/core/device/location_service';
import { type Result } from '@/core/result/result';
import { ScriptedRepository } from '@/test/scripted_repository';

import { type AttendanceOverview, type PunchOutcome } from '../domain/entities/attendance_overview';
import {
  type AttendanceRepository,
  type KioskCodePunch,
  type PositionPunch,
} from '../domain/repositories/attendance_repository';

type Operation = 'overview' | 'punchAt' | 'punchWithKioskCode';

export type AttendanceCall =
  | { readonly op: 'overview' }
  | { readonly op: 'punchAt'; readonly position: Position; readonly operationId: string }
  | { readonly op: 'punchWithKioskCode'; readonly code: string; readonly operationId: string };

export class FakeAttendanceRepository
  extends ScriptedRepository<Operation, AttendanceCall>
  implements AttendanceRepository
{
  /** Answers every call of `op` at once with `result` from now on. */
  override answer(op: 'overview', result: Result<AttendanceOverview>): this;
  override answer(op: 'punchAt' | 'punchWithKioskCode', result: Result<PunchOutcome>): this;
  override answer(op: Operation, result: Result<unknown>): this {
    return super.answer(op, result);
  }

  /** Ends the oldest (or the newest) waiting call of `op`, and lets its caller go on. */
  override async release(op: 'overview', result: Result<AttendanceOverview>, newest?: boolean): Promise<void>;
  override async release(
    op: 'punchAt' | 'punchWithKioskCode',
    result: Result<PunchOutcome>,
    newest?: boolean,
  ): Promise<void>;
  override async release(op: Operation, result: Result<unknown>, newest = false): Promise<void> {
    // A phone punch reaches the repository only after its position was read.
    await this.settle();
    await super.release(op, result, newest);
  }

  overview(): Promise<Result<AttendanceOverview>> {
    return this.take({ op: 'overview' });
  }

  punchAt({ position, operationId }: PositionPunch): Promise<Result<PunchOutcome>> {
    return this.take({ op: 'punchAt', position, operationId });
  }

  punchWithKioskCode({ code, operationId }: KioskCodePunch): Promise<Result<PunchOutcome>> {
    return this.take({ op: 'punchWithKioskCode', code, operationId });
  }
}
