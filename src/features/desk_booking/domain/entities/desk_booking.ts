// The values of a walk-in booking at the desk: what the server offers for a
// stay, the stay itself, its price and the booking made. All immutable and
// equal field by field.

import { field, value } from '@/core/state/value';

/** Whether two dates fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A unit free for the asked nights. */
export class FreeRoom extends value({
  id: field<number>(),
  code: field<string>(),
  /** 0 when the server names none. */
  propertyId: field<number>().withDefault(0),
  ready: field<boolean>().withDefault(false),
  /** A guest is still in the room now. */
  occupied: field<boolean>().withDefault(false),
  housekeepingLabel: field<string>().optional(),
}) {}

export class RatePlanChoice extends value({
  id: field<number>(),
  name: field<string>(),
  propertyId: field<number>(),
}) {
  constructor(id: number, name: string = '', propertyId: number = 0) {
    super({ id, name, propertyId });
  }
}

/** A method a deposit may be paid by. */
export class MethodChoice extends value({ value: field<string>(), label: field<string>() }) {
  constructor(value: string, label: string) {
    super({ value, label });
  }
}

/** What the server offers for the asked nights and party, lists in its order. */
export class BookingOptions extends value({
  /** The venue's current day. */
  today: field.instant(),
  units: field.list<FreeRoom>(),
  ratePlans: field.list<RatePlanChoice>(),
  paymentMethods: field.list<MethodChoice>(),
}) {
  constructor(
    today: Date,
    units: readonly FreeRoom[] = [],
    ratePlans: readonly RatePlanChoice[] = [],
    paymentMethods: readonly MethodChoice[] = [],
  ) {
    super({ today, units, ratePlans, paymentMethods });
  }
}

/** The stay to price or to book. */
export class StayRequest extends value({
  unitId: field<number>(),
  ratePlanId: field<number>(),
  checkIn: field.instant(),
  checkOut: field.instant(),
  adults: field<number>(),
  children: field<number>(),
  promo: field<string>().optional(),
}) {}

/** The server's answer to a quote; without a total its message says why. */
export class StayPrice extends value({
  nights: field<number>(),
  total: field<string>().optional(),
  message: field<string>().optional(),
}) {
  constructor(nights: number = 0, total?: string, message?: string) {
    super({ nights, total, message });
  }
}

/** What a booking sends besides the stay. Texts arrive as typed; the use case tidies them. */
export class DeskBookingRequest extends value({
  stay: field<StayRequest>(),
  guestName: field<string>(),
  guestPhone: field<string>(),
  notes: field<string>().optional(),
  /** A decimal text. */
  deposit: field<string>().optional(),
  depositMethod: field<string>().optional(),
  checkInNow: field<boolean>(),
}) {}

/** The booking just made: its pass code opens the booking's details. */
export class BookingTaken extends value({ passCode: field<string>(), message: field<string>() }) {
  constructor(passCode: string, message: string) {
    super({ passCode, message });
  }
}
