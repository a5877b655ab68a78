/*
 * Offers check-in as a single call: a reservation id and the guest's identity go in, and a Result
 * with the stay comes back.
 */
import { type Result } from '@/core/result/result';

import { type GuestIdentity } from '../entities/scan_records';
import { type ReservationScan } from '../entities/scan_result';
import { type ScanRepository } from '../repositories/scan_repository';

export class CheckInGuest {
  constructor(private readonly repository: ScanRepository) {}

  call(reservationId: number, identity: GuestIdentity): Promise<Result<ReservationScan>> {
    return this.repository.checkIn(reservationId, identity);
  }
}
