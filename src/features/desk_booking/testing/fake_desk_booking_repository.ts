/*
 * Answers the desk booking repository from memory: each method records its argument, then returns
 * a fixed success whatever was asked. Tests read the three arrays to see what reached the
 * repository, in call order. `deskBookingCubitOver` puts a repository under the real use cases and
 * a cubit, so a test runs their logic too.
 */
import { Success, type Result } from '@/core/result/result';

import {
  BookingOptions,
  BookingTaken,
  type DeskBookingRequest,
  FreeRoom,
  RatePlanChoice,
  StayPrice,
  type StayRequest,
} from '../domain/entities/desk_booking';
import {
  type BookingOptionsQuery,
  type DeskBookingRepository,
} from '../domain/repositories/desk_booking_repository';
import { LoadBookingOptions } from '../domain/usecases/load_booking_options';
import { QuoteDeskStay } from '../domain/usecases/quote_desk_stay';
import { TakeDeskBooking } from '../domain/usecases/take_desk_booking';
import { DeskBookingCubit } from '../presentation/cubit/desk_booking_cubit';

/** An in-memory desk: one free room on `today`, priced at once, booked as "ZW-1". */
export class FakeDeskBookingRepository implements DeskBookingRepository {
  readonly optionCalls: BookingOptionsQuery[] = [];
  readonly quotes: StayRequest[] = [];
  readonly bookings: DeskBookingRequest[] = [];

  constructor(
    readonly today: Date,
    readonly taken: BookingTaken = new BookingTaken('ZW-1', 'Booked'),
  ) {}

  /**
   * The query does not filter anything: the same room and plan come back for any dates or party.
   */
  async options(query: BookingOptionsQuery): Promise<Result<BookingOptions>> {
    this.optionCalls.push(query);
    return Success(
      new BookingOptions(
        this.today,
        [new FreeRoom({ id: 7, code: '107', propertyId: 11, ready: true })],
        [new RatePlanChoice(31, 'Room only', 11)],
      ),
    );
  }

  /**
   * The price ignores the stay, so a test checks what was asked through `quotes`, not through the
   * amount.
   */
  async quote(stay: StayRequest): Promise<Result<StayPrice>> {
    this.quotes.push(stay);
    return Success(new StayPrice(1, 'EGP 2,500.00'));
  }

  /**
   * Booking the same room twice succeeds twice, with the same `taken` answer.
   */
  async book(request: DeskBookingRequest): Promise<Result<BookingTaken>> {
    this.bookings.push(request);
    return Success(this.taken);
  }
}

/**
 * `now` goes in as a function, so the cubit can ask for the time when it needs it. Pass a fixed
 * one where the result must not depend on the day the test runs.
 */
export function deskBookingCubitOver(repo: DeskBookingRepository, now: () => Date = () => new Date()) {
  return new DeskBookingCubit(
    {
      loadOptions: new LoadBookingOptions(repo),
      quoteStay: new QuoteDeskStay(repo),
      takeBooking: new TakeDeskBooking(repo),
    },
    now,
  );
}
