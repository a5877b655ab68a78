/*
 * Use case bound to the repository's options operation, adding nothing of its own.
 */
import { runsOperation } from '@/core/result/operations';

import { type DeskBookingRepository } from '../repositories/desk_booking_repository';

export class LoadBookingOptions extends runsOperation<DeskBookingRepository>()('options') {}
