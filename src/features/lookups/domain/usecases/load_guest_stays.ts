import { type GuestStay } from '../entities/guest';
import { type LookupsRepository } from '../repositories/lookups_repository';

/** A guest's stays never fail visibly: any failure reads as a guest without stays. */
export class LoadGuestStays {
  constructor(private readonly repository: LookupsRepository) {}
  async call(guestId: number): Promise<GuestStay[]> {
    const result = await this.repository.guestStays(guestId);
    return result.ok ? result.value : [];
  }
}
