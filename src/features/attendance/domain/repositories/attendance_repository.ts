import { type Position } from '@/core/device/location_service';
import { type Result } from '@/core/result/result';

import { type AttendanceOverview, type PunchOutcome } from '../entities/attendance_overview';

export interface AttendanceRepository {
  overview(): Promise<Result<AttendanceOverview>>;
  punchAt(position: Position, operationId: string): Promise<Result<PunchOutcome>>;
  punchWithKioskCode(code: string, operationId: string): Promise<Result<PunchOutcome>>;
}
