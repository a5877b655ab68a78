import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type LostItemOutcome, ReturnedTo } from '../entities/lost_item';
import { type LostFoundRepository } from '../repositories/lost_found_repository';

export class CloseLostItem {
  constructor(private readonly repository: LostFoundRepository) {}

  /** A hand-back needs a name; it is sent trimmed. */
  async call(id: number, outcome: LostItemOutcome): Promise<Result<string>> {
    if (outcome.kind === 'disposed') return this.repository.close(id, outcome);
    const name = outcome.returnedTo.trim();
    if (name === '') return Err(NotSentFailure());
    return this.repository.close(id, ReturnedTo(name));
  }
}
