/*
 * Fetches the ready replies for one stay and hands the repository's Result back unchanged,
 * failures included.
 */
import { type Result } from '@/core/result/result';

import { type ReadyReply } from '../entities/scan_records';
import { type ScanRepository } from '../repositories/scan_repository';

export class LoadReadyReplies {
  constructor(private readonly repository: ScanRepository) {}

  call(reservationId: number): Promise<Result<ReadyReply[]>> {
    return this.repository.replies(reservationId);
  }
}
