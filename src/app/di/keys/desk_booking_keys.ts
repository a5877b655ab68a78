/*
 * Typed keys for taking a booking at the desk, from the remote data source through the use cases
 * to the cubit.
 */
import { serviceKey } from '@/app/di/registry';
import { type DeskBookingRemoteDataSource } from '@/features/desk_booking/data/datasources/http_desk_booking_remote_data_source';
import { type DeskBookingRepository } from '@/features/desk_booking/domain/repositories/desk_booking_repository';
import { type LoadBookingOptions } from '@/features/desk_booking/domain/usecases/load_booking_options';
import { type QuoteDeskStay } from '@/features/desk_booking/domain/usecases/quote_desk_stay';
import { type TakeDeskBooking } from '@/features/desk_booking/domain/usecases/take_desk_booking';
import { type DeskBookingCubit } from '@/features/desk_booking/presentation/cubit/desk_booking_cubit';

/**
 * These names hold positions 160 to 165. In the browser build the entries come with the desk
 * booking area, so that area has to be loaded before a look-up by one of these keys.
 */
export const DeskBookingKeys = {
  remote: serviceKey<DeskBookingRemoteDataSource>('DeskBookingRemoteDataSource'),
  repository: serviceKey<DeskBookingRepository>('DeskBookingRepository'),
  loadOptions: serviceKey<LoadBookingOptions>('LoadBookingOptions'),
  quoteStay: serviceKey<QuoteDeskStay>('QuoteDeskStay'),
  takeBooking: serviceKey<TakeDeskBooking>('TakeDeskBooking'),
  cubit: serviceKey<DeskBookingCubit>('DeskBookingCubit'),
} as const;
