/*
 * Passes a stay to the repository for pricing and returns its Result unchanged, without checking
 * dates or party size first.
 */
import { type Result } from '@/core/result/result';

import { type StayPrice, type StayRequest } from '../entities/desk_booking';
import { type DeskBookingRepository } from '../repositories/desk_booking_repository';

export class QuoteDeskStay {
  constructor(private readonly repository: DeskBookingRepository) {}

  call(stay: StayRequest): Promise<Result<StayPrice>> {
    return this.repository.quote(stay);
  }
}
