import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type MessageOutcome } from '../entities/scan_records';
import { type ScanRepository } from '../repositories/scan_repository';

export class MessageGuest {
  constructor(private readonly repository: ScanRepository) {}

  call(reservationId: number, text: string): Promise<Result<MessageOutcome>> {
    const trimmed = text.trim();
    if (trimmed === '') return Promise.resolve(Err(NotSentFailure()));
    return this.repository.sendMessage(reservationId, trimmed);
  }
}
