/*
 * Closes a lost item, checking a hand-back's name before the repository is reached. A disposal
 * goes straight on, since it carries no text to tidy.
 */
import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { ReturnedTo } from '../entities/lost_item';
import { type LostFoundRepository, type LostItemClosing } from '../repositories/lost_found_repository';

export class CloseLostItem {
  constructor(private readonly repository: LostFoundRepository) {}

  /** A hand-back needs a name; it is sent trimmed. */
  async call(closing: LostItemClosing): Promise<Result<string>> {
    const { outcome } = closing;
    if (outcome.kind === 'disposed') return this.repository.close(closing);
    const name = outcome.returnedTo.trim();
    // `'   '` trims to `''` and ends here as a failure, so the repository gets no call.
    if (name === '') return Err(NotSentFailure());
    // The copy keeps the id and leaves the caller's closing unchanged.
    return this.repository.close({ ...closing, outcome: ReturnedTo(name) });
  }
}
