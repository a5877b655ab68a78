/*
 * Forwards the desk-booking operations to the data source through its inherited base.
 */
import { passThroughRepository } from '@/core/network/pass_through';

import { type DeskBookingRemoteDataSource } from '../datasources/desk_booking_remote_data_source';

export class DeskBookingRepositoryImpl extends passThroughRepository<DeskBookingRemoteDataSource>() {}
