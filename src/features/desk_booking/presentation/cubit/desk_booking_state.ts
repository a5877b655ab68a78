import { field, type InputOf, value } from '@/core/state/value';

import {
  type BookingOptions,
  type BookingTaken,
  type FreeRoom,
  type RatePlanChoice,
  type StayPrice,
  sameDay,
  StayRequest,
} from '../../domain/entities/desk_booking';

const deskBookingFields = {
  loading: field<boolean>().withDefault(true),
  checkIn: field.instant().optional(),
  checkOut: field.instant().optional(),
  adults: field<number>().withDefault(2),
  children: field<number>().withDefault(0),
  options: field<BookingOptions>().optional(),
  roomId: field<number>().optional(),
  ratePlanId: field<number>().optional(),
  price: field<StayPrice>().optional(),
  pricing: field<boolean>().withDefault(false),
  submitting: field<boolean>().withDefault(false),
  failure: field.failure(),
  /** One-shot: never carried into the next state. */
  taken: field<BookingTaken>().optional().oneShot(),
};

export type DeskBookingFields = InputOf<typeof deskBookingFields>;

/** The one state of the desk booking screen. */
export class DeskBookingState extends value(deskBookingFields) {
  constructor(fields: DeskBookingFields = {}) {
    super(fields);
  }

  /** The stay of the choices so far, or none until a room, a plan and both dates are set. */
  stay({ promo }: { promo?: string } = {}): StayRequest | undefined {
    if (
      this.roomId === undefined ||
      this.ratePlanId === undefined ||
      this.checkIn === undefined ||
      this.checkOut === undefined
    ) {
      return undefined;
    }
    return new StayRequest({
      unitId: this.roomId,
      ratePlanId: this.ratePlanId,
      checkIn: this.checkIn,
      checkOut: this.checkOut,
      adults: this.adults,
      children: this.children,
      promo,
    });
  }

  /** The plans that apply: those of the chosen room's property, or all of them. */
  get ratePlans(): readonly RatePlanChoice[] {
    const plans = this.options?.ratePlans ?? [];
    const room = this.room;
    return room === undefined ? plans : plans.filter((p) => p.propertyId === room.propertyId);
  }

  get room(): FreeRoom | undefined {
    if (this.roomId === undefined) return undefined;
    return this.options?.units.find((u) => u.id === this.roomId);
  }

  /** Whether the stay starts on the venue's today. */
  get startsToday(): boolean {
    return (
      this.checkIn !== undefined && this.options !== undefined && sameDay(this.checkIn, this.options.today)
    );
  }
}
