import { ValidationFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type LogbookRepository } from '../repositories/logbook_repository';

export class PostLogbookNote {
  constructor(private readonly repository: LogbookRepository) {}

  /** A note of only blanks is refused before anything is sent. */
  async call(area: string, body: string, important: boolean): Promise<Result<void>> {
    const note = body.trim();
    if (note === '') return Err(ValidationFailure({ body: [] }));
    return this.repository.post(area, note, important);
  }
}
