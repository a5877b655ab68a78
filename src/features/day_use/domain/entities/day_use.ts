// The values of the day-use board: spots by group for one day, their price
// or booking, and what a booking sends. All immutable, equal field by field.

import { sameInstant } from '@/core/utils/dates';

function sameList<T extends { equals(o: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

/** A payment method (value as the server names it) or an in-house stay (reservation id as text). */
export class DayChoice {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  equals(o: DayChoice): boolean {
    return o instanceof DayChoice && o.value === this.value && o.label === this.label;
  }
}

export class SpotBooking {
  constructor(
    readonly id: number,
    readonly guestName: string,
  ) {
    Object.freeze(this);
  }

  equals(o: SpotBooking | undefined): boolean {
    return o instanceof SpotBooking && o.id === this.id && o.guestName === this.guestName;
  }
}

export class DaySpot {
  /** `price` is the server's text; none means the spot cannot be booked that day. */
  constructor(
    readonly id: number,
    readonly code: string,
    readonly price: string | undefined,
    readonly booking: SpotBooking | undefined,
  ) {
    Object.freeze(this);
  }

  equals(o: DaySpot | undefined): boolean {
    if (!(o instanceof DaySpot)) return false;
    const sameBooking = this.booking === undefined ? o.booking === undefined : this.booking.equals(o.booking);
    return o.id === this.id && o.code === this.code && o.price === this.price && sameBooking;
  }
}

export class SpotGroup {
  constructor(
    readonly name: string,
    readonly spots: readonly DaySpot[],
  ) {
    Object.freeze(this);
  }

  equals(o: SpotGroup): boolean {
    return o instanceof SpotGroup && o.name === this.name && sameList(this.spots, o.spots);
  }
}

export class DayUseBoard {
  constructor(
    readonly date: Date,
    readonly today: Date | undefined,
    readonly groups: readonly SpotGroup[],
    readonly paymentMethods: readonly DayChoice[],
  ) {
    Object.freeze(this);
  }

  equals(o: DayUseBoard | undefined): boolean {
    return (
      o instanceof DayUseBoard &&
      sameInstant(o.date, this.date) &&
      sameInstant(o.today, this.today) &&
      sameList(this.groups, o.groups) &&
      sameList(this.paymentMethods, o.paymentMethods)
    );
  }
}

export class DayQuote {
  constructor(
    readonly days: number,
    readonly total: string,
    /** Sent back as "expected_total" with the booking. */
    readonly totalMinor: number,
    readonly discountPercent: number = 0,
  ) {
    Object.freeze(this);
  }

  equals(o: DayQuote | undefined): boolean {
    return (
      o instanceof DayQuote &&
      o.days === this.days &&
      o.total === this.total &&
      o.totalMinor === this.totalMinor &&
      o.discountPercent === this.discountPercent
    );
  }
}

export interface SpotBookingFields {
  readonly unitId: number;
  readonly date: Date;
  readonly days: number;
  readonly guestName: string;
  readonly guestPhone?: string;
  readonly method?: string;
  readonly reservationId?: number;
  readonly expectedTotal: number;
  readonly operationId: string;
  /** Shown only, never sent. */
  readonly stayLabel?: string;
  /** Shown only, never sent. */
  readonly methodLabel?: string;
}

/** One booking to send; kept whole while its outcome is uncertain, so a retry is the same request. */
export class SpotBookingRequest implements SpotBookingFields {
  readonly unitId: number;
  readonly date: Date;
  readonly days: number;
  readonly guestName: string;
  readonly guestPhone?: string;
  readonly method?: string;
  readonly reservationId?: number;
  readonly expectedTotal: number;
  readonly operationId: string;
  readonly stayLabel?: string;
  readonly methodLabel?: string;

  constructor(f: SpotBookingFields) {
    this.unitId = f.unitId;
    this.date = new Date(f.date.getTime());
    this.days = f.days;
    this.guestName = f.guestName;
    this.guestPhone = f.guestPhone;
    this.method = f.method;
    this.reservationId = f.reservationId;
    this.expectedTotal = f.expectedTotal;
    this.operationId = f.operationId;
    this.stayLabel = f.stayLabel;
    this.methodLabel = f.methodLabel;
    Object.freeze(this);
  }

  copyWith(f: Partial<SpotBookingFields>): SpotBookingRequest {
    return new SpotBookingRequest({ ...this, ...f });
  }

  equals(o: SpotBookingRequest | undefined): boolean {
    return (
      o instanceof SpotBookingRequest &&
      o.unitId === this.unitId &&
      sameInstant(o.date, this.date) &&
      o.days === this.days &&
      o.guestName === this.guestName &&
      o.guestPhone === this.guestPhone &&
      o.method === this.method &&
      o.reservationId === this.reservationId &&
      o.expectedTotal === this.expectedTotal &&
      o.operationId === this.operationId &&
      o.stayLabel === this.stayLabel &&
      o.methodLabel === this.methodLabel
    );
  }
}
