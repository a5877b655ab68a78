import { type Result } from '@/core/result/result';

import { type PunchOutcome } from '../entities/attendance_overview';
import { type AttendanceRepository } from '../repositories/attendance_repository';

export class PunchWithKioskCode {
  constructor(private readonly repository: AttendanceRepository) {}

  /** The scanner gives only trimmed, non-empty codes; the server judges the code. */
  call(code: string, operationId: string): Promise<Result<PunchOutcome>> {
    return this.repository.punchWithKioskCode(code, operationId);
  }
}
