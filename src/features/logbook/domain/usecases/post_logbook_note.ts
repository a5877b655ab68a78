import { ValidationFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type LogbookNote, type LogbookRepository } from '../repositories/logbook_repository';

export class PostLogbookNote {
  constructor(private readonly repository: LogbookRepository) {}

  /** A note of only blanks is refused before anything is sent. */
  async call(note: LogbookNote): Promise<Result<void>> {
    const body = note.body.trim();
    if (body === '') return Err(ValidationFailure({ body: [] }));
    return this.repository.post({ ...note, body });
  }
}
