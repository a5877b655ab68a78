import { type Result } from '@/core/result/result';

import { type BookingOptions } from '../entities/desk_booking';
import { type DeskBookingRepository } from '../repositories/desk_booking_repository';

export class LoadBookingOptions {
  constructor(private readonly repository: DeskBookingRepository) {}

  call(adults: number, checkIn?: Date, checkOut?: Date): Promise<Result<BookingOptions>> {
    return this.repository.options(adults, checkIn, checkOut);
  }
}
