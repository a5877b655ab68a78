/*
 * Turns a note into a read-mark request by its id and hands the repository's result back
 * untouched; changing the note on screen is left to the caller.
 */
import { Success, type Result } from '@/core/result/result';

import { type LogbookEntry } from '../entities/logbook';
import { type LogbookRepository } from '../repositories/logbook_repository';

export class MarkLogbookRead {
  constructor(private readonly repository: LogbookRepository) {}

  /** A note already read needs no request. */
  async call(entry: LogbookEntry): Promise<Result<void>> {
    if (entry.read) return Success(undefined);
    return this.repository.markRead(entry.id);
  }
}
