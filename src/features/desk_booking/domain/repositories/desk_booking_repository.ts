import { type Result } from '@/core/result/result';

import {
  type BookingOptions,
  type BookingTaken,
  type DeskBookingRequest,
  type StayPrice,
  type StayRequest,
} from '../entities/desk_booking';

export interface DeskBookingRepository {
  options(adults: number, checkIn?: Date, checkOut?: Date): Promise<Result<BookingOptions>>;
  quote(stay: StayRequest): Promise<Result<StayPrice>>;
  book(request: DeskBookingRequest): Promise<Result<BookingTaken>>;
}
