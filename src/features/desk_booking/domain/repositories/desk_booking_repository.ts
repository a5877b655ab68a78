import { type Outcomes } from '@/core/result/operations';

import {
  type BookingOptions,
  type BookingTaken,
  type DeskBookingRequest,
  type StayPrice,
  type StayRequest,
} from '../entities/desk_booking';

/** The nights and party the free rooms are asked for; a date not set is the server's choice. */
export interface BookingOptionsQuery {
  readonly adults: number;
  readonly checkIn?: Date;
  readonly checkOut?: Date;
}

/** The desk booking's operations, declared once: the data source answers them, the repository passes them on. */
export interface DeskBookingOperations {
  options(query: BookingOptionsQuery): Promise<BookingOptions>;
  quote(stay: StayRequest): Promise<StayPrice>;
  book(request: DeskBookingRequest): Promise<BookingTaken>;
}

export type DeskBookingRepository = Outcomes<DeskBookingOperations>;
