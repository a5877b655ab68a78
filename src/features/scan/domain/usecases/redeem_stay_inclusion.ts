import { type Result } from '@/core/result/result';

import { type ReservationScan } from '../entities/scan_result';
import { type ScanRepository } from '../repositories/scan_repository';

export class RedeemStayInclusion {
  constructor(private readonly repository: ScanRepository) {}

  call(
    reservationId: number,
    inclusionId: number,
    operationId: string,
    quantity: number,
  ): Promise<Result<ReservationScan>> {
    return this.repository.redeemInclusion(reservationId, inclusionId, operationId, quantity);
  }
}
