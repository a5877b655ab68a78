import { type LocationService } from '@/core/device/location_service';
import { type Result } from '@/core/result/result';

import { type PunchOutcome } from '../entities/attendance_overview';
import { type AttendanceRepository } from '../repositories/attendance_repository';

export class PunchFromPhone {
  constructor(
    private readonly repository: AttendanceRepository,
    private readonly location: LocationService,
  ) {}

  /** A position that cannot be had ends the punch with its location failure; nothing is sent. */
  async call(): Promise<Result<PunchOutcome>> {
    const position = await this.location.current();
    if (!position.ok) return position;
    return this.repository.punchAt(position.value);
  }
}
