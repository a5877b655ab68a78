import { type Failure, sameFailure } from '@/core/error/failures';

import {
  type DayQuote,
  type DaySpot,
  type DayUseBoard,
  type SpotBookingRequest,
} from '../../domain/entities/day_use';

export interface DayUseFields {
  /** The day the board shows or is loading (local midnight). */
  readonly date: Date;
  /** The venue's current day; none until the first board arrives. */
  readonly today?: Date;
  readonly loading: boolean;
  readonly board?: DayUseBoard;
  readonly booking: boolean;
  /** One-shot: the failure of the last board load. */
  readonly failure?: Failure;
  /** One-shot: the server's message after a booking. */
  readonly message?: string;
  /** A booking whose outcome is uncertain; only it may be sent until the server answers. */
  readonly pendingBooking?: SpotBookingRequest;
  readonly pendingSpot?: DaySpot;
  readonly pendingQuote?: DayQuote;
  readonly bookingFailure?: Failure;
}

export interface DayUseCopy extends Partial<DayUseFields> {
  readonly clearBoard?: boolean;
  /** Clears the three pending fields together; values given for them are ignored. */
  readonly clearPending?: boolean;
  readonly clearBookingFailure?: boolean;
}

const sameTime = (a: Date | undefined, b: Date | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());

function same<T extends { equals(o: T | undefined): boolean }>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

export class DayUseState implements DayUseFields {
  readonly date: Date;
  readonly today?: Date;
  readonly loading: boolean;
  readonly board?: DayUseBoard;
  readonly booking: boolean;
  readonly failure?: Failure;
  readonly message?: string;
  readonly pendingBooking?: SpotBookingRequest;
  readonly pendingSpot?: DaySpot;
  readonly pendingQuote?: DayQuote;
  readonly bookingFailure?: Failure;

  constructor(f: DayUseFields) {
    this.date = f.date;
    this.today = f.today;
    this.loading = f.loading;
    this.board = f.board;
    this.booking = f.booking;
    this.failure = f.failure;
    this.message = f.message;
    this.pendingBooking = f.pendingBooking;
    this.pendingSpot = f.pendingSpot;
    this.pendingQuote = f.pendingQuote;
    this.bookingFailure = f.bookingFailure;
    Object.freeze(this);
  }

  /** The first state of a screen: the given day, loading, nothing else. */
  static initial(date: Date): DayUseState {
    return new DayUseState({ date, loading: true, booking: false });
  }

  /** Keeps every omitted field but the one-shot `failure` and `message`. */
  copyWith(c: DayUseCopy = {}): DayUseState {
    const givesToday = Object.prototype.hasOwnProperty.call(c, 'today');
    return new DayUseState({
      date: c.date ?? this.date,
      today: givesToday ? c.today : this.today,
      loading: c.loading ?? this.loading,
      board: c.clearBoard ? undefined : (c.board ?? this.board),
      booking: c.booking ?? this.booking,
      failure: c.failure,
      message: c.message,
      pendingBooking: c.clearPending ? undefined : (c.pendingBooking ?? this.pendingBooking),
      pendingSpot: c.clearPending ? undefined : (c.pendingSpot ?? this.pendingSpot),
      pendingQuote: c.clearPending ? undefined : (c.pendingQuote ?? this.pendingQuote),
      bookingFailure: c.clearBookingFailure ? undefined : (c.bookingFailure ?? this.bookingFailure),
    });
  }

  /** Running or pending: the screen is held on one booking. */
  get holdsBooking(): boolean {
    return this.booking || this.pendingBooking !== undefined;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof DayUseState &&
      sameTime(o.date, this.date) &&
      sameTime(o.today, this.today) &&
      o.loading === this.loading &&
      same(this.board, o.board) &&
      o.booking === this.booking &&
      sameFailure(this.failure, o.failure) &&
      o.message === this.message &&
      same(this.pendingBooking, o.pendingBooking) &&
      same(this.pendingSpot, o.pendingSpot) &&
      same(this.pendingQuote, o.pendingQuote) &&
      sameFailure(this.bookingFailure, o.bookingFailure)
    );
  }
}
