import { type Position } from '@/core/device/location_service';
import { type Outcomes } from '@/core/result/operations';

import { type AttendanceOverview, type PunchOutcome } from '../entities/attendance_overview';

/** A punch at the phone's position; `operationId` names the attempt, the same on every resend. */
export interface PositionPunch {
  readonly position: Position;
  readonly operationId: string;
}

/** A punch with a kiosk's code; `operationId` names the attempt, the same on every resend. */
export interface KioskCodePunch {
  readonly code: string;
  readonly operationId: string;
}

/** Attendance's operations, declared once; the repository sends each punch in the data source's one body. */
export interface AttendanceOperations {
  overview(): Promise<AttendanceOverview>;
  punchAt(punch: PositionPunch): Promise<PunchOutcome>;
  punchWithKioskCode(punch: KioskCodePunch): Promise<PunchOutcome>;
}

export type AttendanceRepository = Outcomes<AttendanceOperations>;
