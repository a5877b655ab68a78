import { type Failure, UnexpectedFailure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { startOfDay } from '@/core/utils/dates';

import {
  type DayChoice,
  type DayQuote,
  type DaySpot,
  type SpotBookingRequest,
} from '../../domain/entities/day_use';
import { BookSpot } from '../../domain/usecases/book_spot';
import { type LoadDayUseBoard } from '../../domain/usecases/load_day_use_board';
import { type LoadDayUseGuests } from '../../domain/usecases/load_day_use_guests';
import { type QuoteSpot } from '../../domain/usecases/quote_spot';
import { DayUseState } from './day_use_state';

export interface DayUseUseCases {
  readonly loadBoard: LoadDayUseBoard;
  readonly quoteSpot: QuoteSpot;
  readonly bookSpot: BookSpot;
  readonly loadGuests: LoadDayUseGuests;
}

// No answer, or one the app could not read: the booking may have been made.
const uncertain = (f: Failure) => f.kind === 'network' || f.kind === 'unexpected';

export class DayUseCubit extends Cubit<DayUseState> {
  private generation = 0;
  private requestedDate: Date | undefined;

  constructor(
    private readonly useCases: DayUseUseCases,
    today: Date = new Date(),
  ) {
    super(DayUseState.initial(startOfDay(today)));
  }

  async load(options: { date?: Date; message?: string } = {}): Promise<void> {
    if (this.isClosed || this.state.booking) return;
    const ticket = ++this.generation;
    const requested = options.date ? startOfDay(options.date) : this.requestedDate;
    this.requestedDate = requested;
    const otherDay = requested !== undefined && requested.getTime() !== this.state.date.getTime();
    this.emit(this.state.copyWith({ date: requested, loading: true, clearBoard: otherDay }));

    const result = await this.useCases.loadBoard.call(requested);
    // A newer load (another day tapped) wins.
    if (this.isClosed || ticket !== this.generation) return;
    if (result.ok) {
      const board = result.value;
      const day = startOfDay(board.date);
      this.requestedDate = day;
      const today = board.today ? startOfDay(board.today) : (this.state.today ?? day);
      this.emit(this.state.copyWith({ date: day, today, loading: false, board, message: options.message }));
    } else {
      // After a booking its message is what counts; a failed reload stays quiet.
      this.emit(
        this.state.copyWith({
          loading: false,
          failure: options.message === undefined ? result.failure : undefined,
          message: options.message,
        }),
      );
    }
  }

  guests(): Promise<Result<DayChoice[]>> {
    return this.useCases.loadGuests.call();
  }

  quote(spot: DaySpot, days: number): Promise<Result<DayQuote>> {
    return this.useCases.quoteSpot.call(spot, this.state.date, days);
  }

  /** True once the booking was made and the day reloaded. */
  async book(request: SpotBookingRequest, quote: DayQuote, spot: DaySpot): Promise<boolean> {
    const s = this.state;
    if (this.isClosed || s.booking || s.loading) return false;
    const sending = s.pendingBooking ?? request;
    if (s.pendingBooking === undefined && !BookSpot.canSend(sending)) {
      // Refused before it leaves the phone: nothing can have been booked, so
      // nothing is held pending.
      this.emit(s.copyWith({ bookingFailure: UnexpectedFailure() }));
      return false;
    }
    this.emit(
      s.copyWith({
        booking: true,
        pendingBooking: sending,
        pendingSpot: s.pendingSpot ?? spot,
        pendingQuote: s.pendingQuote ?? quote,
        clearBookingFailure: true,
      }),
    );

    const result = await this.useCases.bookSpot.call(sending);
    if (this.isClosed) return false;
    if (result.ok) {
      this.emit(this.state.copyWith({ booking: false, clearPending: true, clearBookingFailure: true }));
      await this.load({ message: result.value });
      return true;
    }
    this.emit(
      this.state.copyWith({
        booking: false,
        bookingFailure: result.failure,
        clearPending: !uncertain(result.failure),
      }),
    );
    return false;
  }

  /** Before a fresh sheet opens: an old refusal is not shown again. */
  prepareBooking(): void {
    if (this.isClosed || this.state.holdsBooking) return;
    this.emit(this.state.copyWith({ clearBookingFailure: true }));
  }

  moveDays(n: number): void {
    const s = this.state;
    if (s.today === undefined || s.holdsBooking) return;
    void this.load({ date: new Date(s.date.getFullYear(), s.date.getMonth(), s.date.getDate() + n) });
  }

  goTo(day: Date): void {
    if (this.state.holdsBooking) return;
    void this.load({ date: day });
  }
}
