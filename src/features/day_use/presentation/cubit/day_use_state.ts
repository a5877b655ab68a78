import { type Failure } from '@/core/error/failures';
import { HeldAttempt } from '@/core/state/held_attempt';
import { field, same, type InputOf, value } from '@/core/state/value';

import {
  type DayQuote,
  type DaySpot,
  type DayUseBoard,
  type SpotBookingRequest,
} from '../../domain/entities/day_use';

/** What a booking attempt holds: the request as sent, with the spot and quote it was made for. */
export class DayBookingBody extends value({
  request: field<SpotBookingRequest>(),
  spot: field<DaySpot>(),
  quote: field<DayQuote>(),
}) {}

const dayUseFields = {
  /** The day the board shows or is loading (local midnight). */
  date: field.instant(),
  /** The venue's current day; none until the first board arrives. */
  today: field.instant().optional(),
  loading: field<boolean>(),
  board: field<DayUseBoard>().optional(),
  /** One-shot: the failure of the last board load. */
  failure: field.failure(),
  /** One-shot: the server's message after a booking. */
  message: field.message(),
  /** The booking on its way or held after an uncertain outcome; only it may be sent until the server answers. */
  attempt: field<HeldAttempt<DayBookingBody>>(),
  bookingFailure: field<Failure>(same.failure).optional(),
};

export type DayUseFields = InputOf<typeof dayUseFields>;

export class DayUseState extends value(dayUseFields) {
  /** The first state of a screen: the given day, loading, nothing else. */
  static initial(date: Date, newId?: () => string): DayUseState {
    return new DayUseState({ date, loading: true, attempt: HeldAttempt.start<DayBookingBody>(newId) });
  }

  /** A booking is on its way. */
  get booking(): boolean {
    return this.attempt.phase === 'sending';
  }

  /** The booking on its way or held; nothing while the form is free. */
  get pendingBooking(): SpotBookingRequest | undefined {
    return this.attempt.body?.request;
  }

  get pendingSpot(): DaySpot | undefined {
    return this.attempt.body?.spot;
  }

  get pendingQuote(): DayQuote | undefined {
    return this.attempt.body?.quote;
  }

  /** Running or pending: the screen is held on one booking. */
  get holdsBooking(): boolean {
    return !this.attempt.mayEdit;
  }
}
