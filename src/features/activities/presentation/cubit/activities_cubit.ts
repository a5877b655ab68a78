import { isUncertain } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { type HeldAttempt } from '@/core/state/held_attempt';

import {
  type ActivityAvailability,
  type ActivityBooking,
  type ActivityRequest,
} from '../../domain/entities/activity_day';
import {
  type BookActivity,
  type CloseActivity,
  type LoadActivityDay,
  type LoadActivitySlots,
  type SettleActivity,
} from '../../domain/usecases/activities_usecases';
import { activityAttempts } from './activity_attempts';
import { ActivitiesState, newBookingActing } from './activities_state';

export interface ActivitiesUseCases {
  readonly loadDay: LoadActivityDay;
  readonly loadSlots: LoadActivitySlots;
  readonly book: BookActivity;
  readonly settle: SettleActivity;
  readonly close: CloseActivity;
}

const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

export class ActivitiesCubit extends Cubit<ActivitiesState> {
  /** The day last asked for; none until the server named its day. */
  private requestedDate: Date | undefined;

  constructor(
    private readonly useCases: ActivitiesUseCases,
    now: Date = new Date(),
    attempts?: DurableAttempts,
  ) {
    super(new ActivitiesState({ date: ActivitiesCubit.dateOnly(now), loading: true }));
    this.keeper = new AttemptKeeper(attempts, activityAttempts);
  }

  /** A booking without an answer is kept beyond the sheet and the page: one at a time. */
  private readonly keeper: AttemptKeeper<ActivityRequest>;

  /** The booking a new sheet starts from: the kept one held, else `fresh` itself. */
  heldBooking(fresh: HeldAttempt<ActivityRequest>): Promise<Result<HeldAttempt<ActivityRequest>>> {
    return this.keeper.restore(fresh);
  }

  /** The calendar day of a moment, as local midnight. */
  private static dateOnly(at: Date): Date {
    return new Date(at.getFullYear(), at.getMonth(), at.getDate());
  }

  /** Loads a day; without one, the day last asked for (the server's current day at first). */
  async load(options: { date?: Date } = {}): Promise<void> {
    if (this.isClosed || this.state.acting !== undefined) return;
    // A newer load supersedes this one.
    const ticket = this.beginLoad();
    const requested = options.date ? ActivitiesCubit.dateOnly(options.date) : this.requestedDate;
    this.requestedDate = requested;
    const s = this.state;
    const shown = requested ?? s.date;
    const kept = sameDay(shown, s.date) ? s.day : undefined;
    this.emit(new ActivitiesState({ date: shown, today: s.today, loading: true, day: kept }));

    const result = await this.useCases.loadDay.call(requested);
    if (!ticket.current) return;
    if (result.ok) {
      const day = result.value;
      const date = ActivitiesCubit.dateOnly(day.date);
      this.requestedDate = date;
      const today = day.today ? ActivitiesCubit.dateOnly(day.today) : (this.state.today ?? date);
      this.emit(new ActivitiesState({ date, today, loading: false, day }));
    } else {
      this.emit(
        new ActivitiesState({
          date: shown,
          today: this.state.today,
          loading: false,
          day: kept,
          failure: result.failure,
        }),
      );
    }
  }

  /** The free times and the quote of a service on the shown day; changes nothing. */
  slots(serviceId: number, people: number): Promise<Result<ActivityAvailability>> {
    return this.useCases.loadSlots.call({ serviceId, date: this.state.date, people });
  }

  /** True only when the booking went through. */
  book(request: ActivityRequest): Promise<boolean> {
    return this.change(undefined, () =>
      this.keeper.send({ body: request, operationId: request.operationId }, () =>
        this.useCases.book.call(request),
      ),
    );
  }

  settle(booking: ActivityBooking, method: string): Promise<boolean> {
    return this.change(booking.id, () => this.useCases.settle.call(booking, method), 'done');
  }

  release(booking: ActivityBooking, options: { noShow?: boolean } = {}): Promise<boolean> {
    const noShow = options.noShow ?? false;
    return this.change(
      booking.id,
      () => this.useCases.close.call(booking, noShow),
      noShow ? 'no_show' : 'cancelled',
    );
  }

  /** The one path of every write: one at a time, the day reloaded after it. */
  private async change(
    bookingId: number | undefined,
    action: () => Promise<Result<string>>,
    expectedStatus?: string,
  ): Promise<boolean> {
    let went = false;
    await this.runBusy({
      busy: (s) =>
        s.loading || s.acting !== undefined
          ? undefined
          : new ActivitiesState({
              date: s.date,
              today: s.today,
              day: s.day,
              loading: false,
              acting: bookingId ?? newBookingActing,
            }),
      run: async (scope) => {
        const result = await action();
        const reload = scope.current ? await this.useCases.loadDay.call(this.state.date) : undefined;
        return { result, reload };
      },
      settle: ({ result, reload }, now) => {
        const read = reload?.ok ? reload.value : undefined;
        const day = read ?? now.day;
        const today = read?.today ? ActivitiesCubit.dateOnly(read.today) : now.today;
        const base = { date: now.date, today, day, loading: false };
        if (result.ok) {
          went = true;
          // A reload that failed is told beside the write's message, the day as shown kept.
          return new ActivitiesState({
            ...base,
            message: result.value,
            failure: reload?.ok === false ? reload.failure : undefined,
          });
        }
        // No answer, or one that could not be read: the write may have landed;
        // the reloaded booking tells.
        const found = read?.bookings.find((b) => b.id === bookingId);
        if (expectedStatus !== undefined && found?.status === expectedStatus && isUncertain(result.failure)) {
          went = true;
          return new ActivitiesState({ ...base, message: found.statusLabel });
        }
        return new ActivitiesState({ ...base, failure: result.failure });
      },
    });
    return went;
  }
}
