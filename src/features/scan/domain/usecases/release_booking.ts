/*
 * Offers the release of a booking, either a cancellation or a no-show, and answers with the stay
 * in a Result. The review token comes from the preview and may be undefined.
 */
import { type Result } from '@/core/result/result';

import { type ReleaseKind } from '../entities/scan_action';
import { type ReservationScan } from '../entities/scan_result';
import { type ScanRepository } from '../repositories/scan_repository';

export class ReleaseBooking {
  constructor(private readonly repository: ScanRepository) {}

  call(
    reservationId: number,
    kind: ReleaseKind,
    reviewToken: string | undefined,
  ): Promise<Result<ReservationScan>> {
    return this.repository.release(reservationId, kind, reviewToken);
  }
}
