import { type Failure, sameFailure } from '@/core/error/failures';
import { sameInstant } from '@/core/utils/dates';

import {
  type BookingOptions,
  type BookingTaken,
  type FreeRoom,
  type RatePlanChoice,
  type StayPrice,
  sameDay,
  StayRequest,
} from '../../domain/entities/desk_booking';

export interface DeskBookingFields {
  readonly loading: boolean;
  readonly checkIn?: Date;
  readonly checkOut?: Date;
  readonly adults: number;
  readonly children: number;
  readonly options?: BookingOptions;
  readonly roomId?: number;
  readonly ratePlanId?: number;
  readonly price?: StayPrice;
  readonly pricing: boolean;
  readonly submitting: boolean;
  /** One-shot: never carried into the next state. */
  readonly failure?: Failure;
  /** One-shot: never carried into the next state. */
  readonly taken?: BookingTaken;
}

/** What `copyWith` takes: the three clearable fields as functions giving the new value. */
export interface DeskBookingChanges {
  readonly loading?: boolean;
  readonly checkIn?: Date;
  readonly checkOut?: Date;
  readonly adults?: number;
  readonly children?: number;
  readonly options?: BookingOptions;
  readonly roomId?: () => number | undefined;
  readonly ratePlanId?: () => number | undefined;
  readonly price?: () => StayPrice | undefined;
  readonly pricing?: boolean;
  readonly submitting?: boolean;
  readonly failure?: Failure;
  readonly taken?: BookingTaken;
}

const sameValue = <T extends { equals(o: T): boolean }>(a: T | undefined, b: T | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/** The one state of the desk booking screen. */
export class DeskBookingState implements DeskBookingFields {
  readonly loading: boolean;
  readonly checkIn?: Date;
  readonly checkOut?: Date;
  readonly adults: number;
  readonly children: number;
  readonly options?: BookingOptions;
  readonly roomId?: number;
  readonly ratePlanId?: number;
  readonly price?: StayPrice;
  readonly pricing: boolean;
  readonly submitting: boolean;
  readonly failure?: Failure;
  readonly taken?: BookingTaken;

  constructor(fields: Partial<DeskBookingFields> = {}) {
    this.loading = fields.loading ?? true;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.adults = fields.adults ?? 2;
    this.children = fields.children ?? 0;
    this.options = fields.options;
    this.roomId = fields.roomId;
    this.ratePlanId = fields.ratePlanId;
    this.price = fields.price;
    this.pricing = fields.pricing ?? false;
    this.submitting = fields.submitting ?? false;
    this.failure = fields.failure;
    this.taken = fields.taken;
    Object.freeze(this);
  }

  copyWith(c: DeskBookingChanges = {}): DeskBookingState {
    return new DeskBookingState({
      loading: c.loading ?? this.loading,
      checkIn: c.checkIn ?? this.checkIn,
      checkOut: c.checkOut ?? this.checkOut,
      adults: c.adults ?? this.adults,
      children: c.children ?? this.children,
      options: c.options ?? this.options,
      roomId: c.roomId ? c.roomId() : this.roomId,
      ratePlanId: c.ratePlanId ? c.ratePlanId() : this.ratePlanId,
      price: c.price ? c.price() : this.price,
      pricing: c.pricing ?? this.pricing,
      submitting: c.submitting ?? this.submitting,
      failure: c.failure,
      taken: c.taken,
    });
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

  equals(o: unknown): boolean {
    return (
      o instanceof DeskBookingState &&
      o.loading === this.loading &&
      sameInstant(o.checkIn, this.checkIn) &&
      sameInstant(o.checkOut, this.checkOut) &&
      o.adults === this.adults &&
      o.children === this.children &&
      sameValue(o.options, this.options) &&
      o.roomId === this.roomId &&
      o.ratePlanId === this.ratePlanId &&
      sameValue(o.price, this.price) &&
      o.pricing === this.pricing &&
      o.submitting === this.submitting &&
      sameFailure(o.failure, this.failure) &&
      sameValue(o.taken, this.taken)
    );
  }
}
