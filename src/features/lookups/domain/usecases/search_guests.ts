/*
 * Passes a trimmed guest search on to the repository.
 */
import { type Result } from '@/core/result/result';

import { type GuestSummary } from '../entities/guest';
import { type LookupsRepository } from '../repositories/lookups_repository';

export class SearchGuests {
  constructor(private readonly repository: LookupsRepository) {}
  call(search: string): Promise<Result<GuestSummary[]>> {
    // Spaces alone become an empty search, which is still sent.
    return this.repository.guests(search.trim());
  }
}
