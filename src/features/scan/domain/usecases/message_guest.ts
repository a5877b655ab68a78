/*
 * Sends a message to a stay's guest with the outer whitespace removed. Blank text ends in a
 * `NotSentFailure` and never reaches the repository.
 */
import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type MessageOutcome } from '../entities/scan_records';
import { type GuestMessage, type ScanRepository } from '../repositories/scan_repository';

export class MessageGuest {
  constructor(private readonly repository: ScanRepository) {}

  call(message: GuestMessage): Promise<Result<MessageOutcome>> {
    const text = message.text.trim();
    if (text === '') return Promise.resolve(Err(NotSentFailure()));
    return this.repository.sendMessage({ ...message, text });
  }
}
