/*
 * Gives each activities operation a small callable class. The two loads go straight to the
 * repository. The three writes check their input first and answer a NotSentFailure, with no
 * request made, when a rule is broken.
 */
import { NotSentFailure } from '@/core/error/failures';
import { runsOperation } from '@/core/result/operations';
import { Err, type Result } from '@/core/result/result';

import { type ActivityBooking, type ActivityRequest } from '../entities/activity_day';
import { type ActivitiesRepository } from '../repositories/activities_repository';

export class LoadActivityDay extends runsOperation<ActivitiesRepository>()('day') {}

export class LoadActivitySlots extends runsOperation<ActivitiesRepository>()('slots') {}

export class BookActivity {
  constructor(private readonly repository: ActivitiesRepository) {}

  /** A party, and a stay or a guest's name; refused here otherwise, nothing sent. */
  static canSend(request: ActivityRequest): boolean {
    // The negated form also refuses NaN, which `people <= 0` would let through.
    if (!(request.people > 0)) return false;
    // A stay is enough without a name; otherwise a name of spaces only counts as none.
    return request.reservationId !== undefined || (request.guestName ?? '').trim() !== '';
  }

  async call(request: ActivityRequest): Promise<Result<string>> {
    if (!BookActivity.canSend(request)) return Err(NotSentFailure());
    return this.repository.book(request);
  }
}

export class SettleActivity {
  constructor(private readonly repository: ActivitiesRepository) {}

  async call(booking: ActivityBooking, method: string): Promise<Result<string>> {
    // Charging the room needs both flags, while "cash" or "card" needs canSettle alone.
    if (!booking.canSettle || (method === 'room' && !booking.onRoom)) return Err(NotSentFailure());
    return this.repository.settle({ bookingId: booking.id, method });
  }
}

export class CloseActivity {
  constructor(private readonly repository: ActivitiesRepository) {}

  async call(booking: ActivityBooking, noShow: boolean): Promise<Result<string>> {
    // Closing hangs on the same flag as settling, so a booking already done is refused here too.
    if (!booking.canSettle) return Err(NotSentFailure());
    return this.repository.close({ bookingId: booking.id, status: noShow ? 'no_show' : 'cancelled' });
  }
}
