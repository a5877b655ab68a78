import { NotSentFailure } from '@/core/error/failures';
import { normalizeDecimal } from '@/core/locale/digits';
import { Err, type Result } from '@/core/result/result';

import { type BookingTaken, DeskBookingRequest } from '../entities/desk_booking';
import { type DeskBookingRepository } from '../repositories/desk_booking_repository';

const filled = (text: string | undefined): string | undefined => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
};

/** Books a stay from the texts as typed: tidied here, refused without a guest. */
export class TakeDeskBooking {
  constructor(private readonly repository: DeskBookingRepository) {}

  async call(request: DeskBookingRequest): Promise<Result<BookingTaken>> {
    const deposit = filled(request.deposit) === undefined ? undefined : normalizeDecimal(request.deposit!);
    const guestName = request.guestName.trim();
    const guestPhone = request.guestPhone.trim();
    if (guestName === '' || guestPhone === '') {
      // No text of its own: the generic one is shown in the user's language.
      return Err(NotSentFailure());
    }
    return this.repository.book(
      new DeskBookingRequest({
        stay: request.stay,
        guestName,
        guestPhone,
        notes: filled(request.notes),
        deposit,
        depositMethod: deposit === undefined ? undefined : request.depositMethod,
        checkInNow: request.checkInNow,
      }),
    );
  }
}
