import { type LocationService, type Position } from '@/core/device/location_service';
import { type Result } from '@/core/result/result';

import { type PunchOutcome } from '../entities/attendance_overview';
import { type AttendanceRepository } from '../repositories/attendance_repository';

/** A phone punch's result, with the position it sent (none when it sent nothing). */
export interface PhonePunch {
  readonly sent?: Position;
  readonly result: Result<PunchOutcome>;
}

export class PunchFromPhone {
  constructor(
    private readonly repository: AttendanceRepository,
    private readonly location: LocationService,
  ) {}

  /**
   * Reads the position and punches there. A position that cannot be had ends
   * the punch with its location failure; nothing is sent. `held` is the
   * position of a punch whose answer was lost: it is sent again as it was.
   */
  async call(operationId: string, held?: Position): Promise<PhonePunch> {
    let position = held;
    if (position === undefined) {
      const read = await this.location.current();
      if (!read.ok) return { result: read };
      position = read.value;
    }
    return { sent: position, result: await this.repository.punchAt({ position, operationId }) };
  }
}
