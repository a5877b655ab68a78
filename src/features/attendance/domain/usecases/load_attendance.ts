import { type Result } from '@/core/result/result';

import { type AttendanceOverview } from '../entities/attendance_overview';
import { type AttendanceRepository } from '../repositories/attendance_repository';

export class LoadAttendance {
  constructor(private readonly repository: AttendanceRepository) {}

  call(): Promise<Result<AttendanceOverview>> {
    return this.repository.overview();
  }
}
