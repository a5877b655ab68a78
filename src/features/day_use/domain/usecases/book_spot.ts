import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type SpotBookingRequest } from '../entities/day_use';
import { type DayUseRepository } from '../repositories/day_use_repository';

export class BookSpot {
  constructor(private readonly repository: DayUseRepository) {}

  /**
   * Whether the request can be sent at all: a guest name, and the spot paid
   * either by a method or charged to one stay (an id the server can read).
   */
  static canSend(request: SpotBookingRequest): boolean {
    if (request.guestName.trim() === '') return false;
    const byMethod = request.method !== undefined;
    const toStay = request.reservationId !== undefined;
    if (byMethod === toStay) return false;
    return !toStay || Number.isSafeInteger(request.reservationId);
  }

  async call(request: SpotBookingRequest): Promise<Result<string>> {
    // Refused here, nothing reaches the server.
    if (!BookSpot.canSend(request)) return Err(NotSentFailure());
    const phone = request.guestPhone?.trim();
    return this.repository.book(
      request.copyWith({ guestName: request.guestName.trim(), guestPhone: phone ? phone : undefined }),
    );
  }
}
