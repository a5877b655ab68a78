import { type Result } from '@/core/result/result';

import { type TicketScan } from '../entities/scan_result';
import { type ScanRepository } from '../repositories/scan_repository';

export class UseTicketInclusion {
  constructor(private readonly repository: ScanRepository) {}

  call(ticketId: number, inclusionId: number, operationId: string): Promise<Result<TicketScan>> {
    return this.repository.useTicketInclusion(ticketId, inclusionId, operationId);
  }
}
