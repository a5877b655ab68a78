import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { startOfDay } from '@/core/utils/dates';

import {
  type DayChoice,
  type DayQuote,
  type DaySpot,
  type SpotBookingRequest,
} from '../../domain/entities/day_use';
import { type BookSpot } from '../../domain/usecases/book_spot';
import { type LoadDayUseBoard } from '../../domain/usecases/load_day_use_board';
import { type LoadDayUseGuests } from '../../domain/usecases/load_day_use_guests';
import { type QuoteSpot } from '../../domain/usecases/quote_spot';
import { dayBookingAttempts } from './day_use_attempts';
import { DayBookingBody, DayUseState } from './day_use_state';

export interface DayUseUseCases {
  readonly loadBoard: LoadDayUseBoard;
  readonly quoteSpot: QuoteSpot;
  readonly bookSpot: BookSpot;
  readonly loadGuests: LoadDayUseGuests;
}

export class DayUseCubit extends Cubit<DayUseState> {
  private requestedDate: Date | undefined;

  constructor(
    private readonly useCases: DayUseUseCases,
    today: Date = new Date(),
    attempts?: DurableAttempts,
  ) {
    super(DayUseState.initial(startOfDay(today)));
    this.keeper = new AttemptKeeper(attempts, dayBookingAttempts);
  }

  /** A booking without an answer is kept beyond this screen: one at a time. */
  private readonly keeper: AttemptKeeper<DayBookingBody>;
  private restored = false;

  async load(options: { date?: Date; message?: string } = {}): Promise<void> {
    if (this.isClosed || this.state.booking) return;
    if (!this.restored && this.keeper.keeps) {
      // A booking kept from an earlier visit comes back held, before the board.
      const before = this.state.attempt;
      const kept = await this.keeper.restore(before);
      // Taken only while nothing was sent meanwhile.
      if (this.isClosed || this.state.attempt !== before) return;
      this.restored = kept.ok;
      this.emit(
        kept.ok
          ? this.state.copyWith({ attempt: kept.value })
          : this.state.copyWith({ bookingFailure: kept.failure }),
      );
    }
    // A newer load (another day tapped) wins.
    const ticket = this.beginLoad();
    const requested = options.date ? startOfDay(options.date) : this.requestedDate;
    this.requestedDate = requested;
    const otherDay = requested !== undefined && requested.getTime() !== this.state.date.getTime();
    this.emit(
      // Before the venue's day is known the shown day stays the phone's.
      this.state.copyWith({
        ...(requested === undefined ? {} : { date: requested }),
        loading: true,
        ...(otherDay ? { board: undefined } : {}),
      }),
    );

    const result = await this.useCases.loadBoard.call(requested);
    if (!ticket.current) return;
    if (result.ok) {
      const board = result.value;
      const day = startOfDay(board.date);
      this.requestedDate = day;
      const today = board.today ? startOfDay(board.today) : (this.state.today ?? day);
      this.emitLoaded(
        this.state.copyWith({ date: day, today, loading: false, board, message: options.message }),
      );
    } else {
      // After a booking its message stays told beside the failed reload.
      this.emitLoaded(
        this.state.copyWith({ loading: false, failure: result.failure, message: options.message }),
      );
    }
  }

  guests(): Promise<Result<DayChoice[]>> {
    return this.useCases.loadGuests.call();
  }

  quote(spot: DaySpot, days: number): Promise<Result<DayQuote>> {
    return this.useCases.quoteSpot.call(spot, this.state.date, days);
  }

  /**
   * True once the booking was made and the day reloaded. While a booking is
   * held after an uncertain outcome, the held request goes again whatever is
   * given now.
   */
  async book(request: SpotBookingRequest, quote: DayQuote, spot: DaySpot): Promise<boolean> {
    const s = this.state;
    if (this.isClosed || s.booking || s.loading) return false;
    const begun = s.attempt.begin(new DayBookingBody({ request, spot, quote }), request.operationId);
    if (begun === undefined) return false;
    const outcome = await this.runBusy({
      busy: (shown) => shown.copyWith({ attempt: begun.attempt, bookingFailure: undefined }),
      run: () =>
        this.keeper.send(begun.request, () => this.useCases.bookSpot.call(begun.request.body.request)),
      settle: (result, shown) =>
        shown.copyWith({
          attempt: shown.attempt.settle(result),
          bookingFailure: result.ok ? undefined : result.failure,
        }),
    });
    if (outcome.kind !== 'settled' || !outcome.answer.ok) return false;
    await this.load({ message: outcome.answer.value });
    return true;
  }

  /** Before a fresh sheet opens: an old refusal is not shown again. */
  prepareBooking(): void {
    if (this.isClosed || this.state.holdsBooking) return;
    this.emit(this.state.copyWith({ bookingFailure: undefined }));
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
