import { type Result } from '@/core/result/result';

import { type ReservationScan } from '../entities/scan_result';
import { type ScanRepository } from '../repositories/scan_repository';

export class MoveGuestRoom {
  constructor(private readonly repository: ScanRepository) {}

  call(reservationId: number, unitId: number): Promise<Result<ReservationScan>> {
    return this.repository.moveRoom(reservationId, unitId);
  }
}
