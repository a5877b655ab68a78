// The values of a walk-in booking at the desk: what the server offers for a
// stay, the stay itself, its price and the booking made. All immutable and
// equal field by field.

const sameTime = (a: Date, b: Date) => a.getTime() === b.getTime();

function sameList<T extends { equals(o: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

/** Whether two dates fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A unit free for the asked nights. */
export class FreeRoom {
  readonly id: number;
  readonly code: string;
  /** 0 when the server names none. */
  readonly propertyId: number;
  readonly ready: boolean;
  /** A guest is still in the room now. */
  readonly occupied: boolean;
  readonly housekeepingLabel?: string;

  constructor(fields: {
    id: number;
    code: string;
    propertyId?: number;
    ready?: boolean;
    occupied?: boolean;
    housekeepingLabel?: string;
  }) {
    this.id = fields.id;
    this.code = fields.code;
    this.propertyId = fields.propertyId ?? 0;
    this.ready = fields.ready ?? false;
    this.occupied = fields.occupied ?? false;
    this.housekeepingLabel = fields.housekeepingLabel;
    Object.freeze(this);
  }

  equals(o: FreeRoom): boolean {
    return (
      o instanceof FreeRoom &&
      o.id === this.id &&
      o.code === this.code &&
      o.propertyId === this.propertyId &&
      o.ready === this.ready &&
      o.occupied === this.occupied &&
      o.housekeepingLabel === this.housekeepingLabel
    );
  }
}

export class RatePlanChoice {
  constructor(
    readonly id: number,
    readonly name: string = '',
    readonly propertyId: number = 0,
  ) {
    Object.freeze(this);
  }

  equals(o: RatePlanChoice): boolean {
    return (
      o instanceof RatePlanChoice &&
      o.id === this.id &&
      o.name === this.name &&
      o.propertyId === this.propertyId
    );
  }
}

/** A method a deposit may be paid by. */
export class MethodChoice {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  equals(o: MethodChoice): boolean {
    return o instanceof MethodChoice && o.value === this.value && o.label === this.label;
  }
}

/** What the server offers for the asked nights and party, lists in its order. */
export class BookingOptions {
  constructor(
    /** The venue's current day. */
    readonly today: Date,
    readonly units: readonly FreeRoom[] = [],
    readonly ratePlans: readonly RatePlanChoice[] = [],
    readonly paymentMethods: readonly MethodChoice[] = [],
  ) {
    Object.freeze(this);
  }

  equals(o: BookingOptions | undefined): boolean {
    return (
      o instanceof BookingOptions &&
      sameTime(o.today, this.today) &&
      sameList(this.units, o.units) &&
      sameList(this.ratePlans, o.ratePlans) &&
      sameList(this.paymentMethods, o.paymentMethods)
    );
  }
}

/** The stay to price or to book. */
export class StayRequest {
  readonly unitId: number;
  readonly ratePlanId: number;
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly adults: number;
  readonly children: number;
  readonly promo?: string;

  constructor(fields: {
    unitId: number;
    ratePlanId: number;
    checkIn: Date;
    checkOut: Date;
    adults: number;
    children: number;
    promo?: string;
  }) {
    this.unitId = fields.unitId;
    this.ratePlanId = fields.ratePlanId;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.adults = fields.adults;
    this.children = fields.children;
    this.promo = fields.promo;
    Object.freeze(this);
  }

  equals(o: StayRequest | undefined): boolean {
    return (
      o instanceof StayRequest &&
      o.unitId === this.unitId &&
      o.ratePlanId === this.ratePlanId &&
      sameTime(o.checkIn, this.checkIn) &&
      sameTime(o.checkOut, this.checkOut) &&
      o.adults === this.adults &&
      o.children === this.children &&
      o.promo === this.promo
    );
  }
}

/** The server's answer to a quote; without a total its message says why. */
export class StayPrice {
  constructor(
    readonly nights: number = 0,
    readonly total?: string,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }

  equals(o: StayPrice | undefined): boolean {
    return (
      o instanceof StayPrice &&
      o.nights === this.nights &&
      o.total === this.total &&
      o.message === this.message
    );
  }
}

/** What a booking sends besides the stay. Texts arrive as typed; the use case tidies them. */
export class DeskBookingRequest {
  readonly stay: StayRequest;
  readonly guestName: string;
  readonly guestPhone: string;
  readonly notes?: string;
  /** A decimal text. */
  readonly deposit?: string;
  readonly depositMethod?: string;
  readonly checkInNow: boolean;

  constructor(fields: {
    stay: StayRequest;
    guestName: string;
    guestPhone: string;
    notes?: string;
    deposit?: string;
    depositMethod?: string;
    checkInNow: boolean;
  }) {
    this.stay = fields.stay;
    this.guestName = fields.guestName;
    this.guestPhone = fields.guestPhone;
    this.notes = fields.notes;
    this.deposit = fields.deposit;
    this.depositMethod = fields.depositMethod;
    this.checkInNow = fields.checkInNow;
    Object.freeze(this);
  }

  equals(o: DeskBookingRequest | undefined): boolean {
    return (
      o instanceof DeskBookingRequest &&
      o.stay.equals(this.stay) &&
      o.guestName === this.guestName &&
      o.guestPhone === this.guestPhone &&
      o.notes === this.notes &&
      o.deposit === this.deposit &&
      o.depositMethod === this.depositMethod &&
      o.checkInNow === this.checkInNow
    );
  }
}

/** The booking just made: its pass code opens the booking's details. */
export class BookingTaken {
  constructor(
    readonly passCode: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  equals(o: BookingTaken | undefined): boolean {
    return o instanceof BookingTaken && o.passCode === this.passCode && o.message === this.message;
  }
}
