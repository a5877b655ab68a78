import { apiCall } from '@/core/network/api_call';
import { type Result } from '@/core/result/result';

import {
  type BookingOptions,
  type BookingTaken,
  type DeskBookingRequest,
  type StayPrice,
  type StayRequest,
} from '../../domain/entities/desk_booking';
import { type DeskBookingRepository } from '../../domain/repositories/desk_booking_repository';
import { type DeskBookingRemoteDataSource } from '../datasources/desk_booking_remote_data_source';

export class DeskBookingRepositoryImpl implements DeskBookingRepository {
  constructor(private readonly remote: DeskBookingRemoteDataSource) {}

  options(adults: number, checkIn?: Date, checkOut?: Date): Promise<Result<BookingOptions>> {
    return apiCall(() => this.remote.options(adults, checkIn, checkOut));
  }

  quote(stay: StayRequest): Promise<Result<StayPrice>> {
    return apiCall(() => this.remote.quote(stay));
  }

  book(request: DeskBookingRequest): Promise<Result<BookingTaken>> {
    return apiCall(() => this.remote.book(request));
  }
}
