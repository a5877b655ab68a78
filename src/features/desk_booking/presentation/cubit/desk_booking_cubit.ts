import { Cubit } from '@/core/state/cubit';
import { startOfDay } from '@/core/utils/dates';

import { DeskBookingRequest, sameDay } from '../../domain/entities/desk_booking';
import { type LoadBookingOptions } from '../../domain/usecases/load_booking_options';
import { type QuoteDeskStay } from '../../domain/usecases/quote_desk_stay';
import { type TakeDeskBooking } from '../../domain/usecases/take_desk_booking';

import { DeskBookingState } from './desk_booking_state';

const maxCount = 20;
const clamp = (n: number, min: number) => Math.min(maxCount, Math.max(min, Math.trunc(n)));
const nextDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);

/** What the form sends with a booking, as typed. */
export interface DeskBookingEntries {
  readonly checkInNow: boolean;
  readonly deposit: string;
  readonly depositMethod: string | undefined;
  readonly guestName: string;
  readonly guestPhone: string;
  readonly notes: string;
  readonly promo: string;
}

export interface DeskBookingUseCases {
  readonly loadOptions: LoadBookingOptions;
  readonly quoteStay: QuoteDeskStay;
  readonly takeBooking: TakeDeskBooking;
}

/**
 * The walk-in booking form's holder. Two lanes of loads order the answers: a
 * newer options request wins over an older one, and a newer quote or any
 * options reload wins over a running quote.
 */
export class DeskBookingCubit extends Cubit<DeskBookingState> {
  private readonly loadOptions: LoadBookingOptions;
  private readonly quoteStay: QuoteDeskStay;
  private readonly takeBooking: TakeDeskBooking;
  private readonly now: () => Date;

  constructor(useCases: DeskBookingUseCases, now: () => Date = () => new Date()) {
    super(new DeskBookingState());
    this.loadOptions = useCases.loadOptions;
    this.quoteStay = useCases.quoteStay;
    this.takeBooking = useCases.takeBooking;
    this.now = now;
  }

  /** Starts on the phone's today; the venue's own day then wins once. */
  async start(): Promise<void> {
    const today = startOfDay(this.now());
    this.emit(this.state.copyWith({ checkIn: today, checkOut: nextDay(today) }));
    await this.loadOffer({ useVenueDay: true });
  }

  private async loadOffer({ useVenueDay = false }: { useVenueDay?: boolean } = {}): Promise<void> {
    const ticket = this.beginLoad('options');
    this.beginLoad('price');
    this.emit(this.state.copyWith({ loading: true, pricing: false, price: undefined }));
    const { adults, checkIn, checkOut } = this.state;
    const result = await this.loadOptions.call({ adults, checkIn, checkOut });
    if (!ticket.current) return;

    if (!result.ok) {
      this.emit(this.state.copyWith({ loading: false, failure: result.failure }));
      return;
    }
    const options = result.value;
    if (useVenueDay && (checkIn === undefined || !sameDay(checkIn, options.today))) {
      const today = startOfDay(options.today);
      this.emit(this.state.copyWith({ checkIn: today, checkOut: nextDay(today) }));
      await this.loadOffer();
      return;
    }
    const stillOffered = options.units.some((u) => u.id === this.state.roomId);
    this.emit(
      this.state.copyWith({
        loading: false,
        options,
        ...(stillOffered ? {} : { roomId: undefined, price: undefined }),
      }),
    );
    if (stillOffered) await this.quote();
  }

  private async quote(): Promise<void> {
    const ticket = this.beginLoad('price');
    const stay = this.state.stay();
    if (stay === undefined) {
      this.emit(this.state.copyWith({ pricing: false, price: undefined }));
      return;
    }
    this.emit(this.state.copyWith({ pricing: true, price: undefined }));
    const result = await this.quoteStay.call(stay);
    // The newer load of the lane owns `pricing`.
    if (!ticket.current || !stay.equals(this.state.stay())) return;
    this.emit(
      this.state.copyWith({
        pricing: false,
        price: result.ok ? result.value : undefined,
        ...(result.ok ? {} : { failure: result.failure }),
      }),
    );
  }

  /** The free units depend on the adults, so a new adults count reloads them. */
  async setParty({ adults, children }: { adults?: number; children?: number }): Promise<void> {
    this.emit(
      this.state.copyWith({
        adults: clamp(adults ?? this.state.adults, 1),
        children: clamp(children ?? this.state.children, 0),
      }),
    );
    if (adults !== undefined) await this.loadOffer();
    else await this.quote();
  }

  async setNights(checkIn: Date, checkOut: Date): Promise<void> {
    const first = startOfDay(checkIn);
    const last = startOfDay(checkOut);
    if (last.getTime() <= first.getTime()) return;
    this.emit(this.state.copyWith({ checkIn: first, checkOut: last }));
    await this.loadOffer();
  }

  async chooseRoom(unitId: number): Promise<void> {
    const chosen = this.state.copyWith({ roomId: unitId });
    const plans = chosen.ratePlans;
    const keepsPlan = plans.some((p) => p.id === chosen.ratePlanId);
    this.emit(keepsPlan ? chosen : chosen.copyWith({ ratePlanId: plans[0]?.id }));
    await this.quote();
  }

  async chooseRatePlan(planId: number): Promise<void> {
    this.emit(this.state.copyWith({ ratePlanId: planId }));
    await this.quote();
  }

  /** Books the priced stay; the texts go as typed and the use case tidies them. */
  async book({
    checkInNow,
    deposit,
    depositMethod,
    guestName,
    guestPhone,
    notes,
    promo,
  }: DeskBookingEntries): Promise<void> {
    const promoCode = promo.trim() === '' ? undefined : promo.trim();
    const s = this.state;
    const stay = s.stay({ promo: promoCode });
    if (stay === undefined) return;
    if (s.submitting || s.loading || s.pricing) return;
    if (s.price?.total === undefined) return;

    // Not `runBusy`: the choice stays editable while the booking is out, and such an
    // edit must not drop the answer.
    this.emit(s.copyWith({ submitting: true }));
    const result = await this.takeBooking.call(
      new DeskBookingRequest({
        stay,
        guestName,
        guestPhone,
        notes,
        deposit,
        depositMethod,
        checkInNow: checkInNow && s.startsToday,
      }),
    );
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(this.state.copyWith({ submitting: false, taken: result.value }));
      return;
    }
    if (result.failure.kind === 'rejected' && result.failure.code === 'rejected') {
      // The room may have gone meanwhile: the list is fresh when the refusal shows.
      await this.loadOffer();
      if (this.isClosed) return;
    }
    this.emit(this.state.copyWith({ submitting: false, failure: result.failure }));
  }
}
