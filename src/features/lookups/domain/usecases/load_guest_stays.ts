import { type Result } from '@/core/result/result';

import { type GuestStay } from '../entities/guest';
import { type LookupsRepository } from '../repositories/lookups_repository';

/** A guest's stays; a failure stays a failure, so the sheet never shows it as a guest without stays. */
export class LoadGuestStays {
  constructor(private readonly repository: LookupsRepository) {}
  call(guestId: number): Promise<Result<GuestStay[]>> {
    return this.repository.guestStays(guestId);
  }
}
