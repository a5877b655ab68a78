// The values of the day-use board: spots by group for one day, their price
// or booking, and what a booking sends. All immutable, equal field by field.

import { field, type PropsOf, value } from '@/core/state/value';

/** A payment method (value as the server names it) or an in-house stay (reservation id as text). */
export class DayChoice extends value({ value: field<string>(), label: field<string>() }) {
  constructor(value: string, label: string) {
    super({ value, label });
  }
}

export class SpotBooking extends value({ id: field<number>(), guestName: field<string>() }) {
  constructor(id: number, guestName: string) {
    super({ id, guestName });
  }
}

export class DaySpot extends value({
  id: field<number>(),
  code: field<string>(),
  /** The server's text; none means the spot cannot be booked that day. */
  price: field<string>().optional(),
  booking: field<SpotBooking>().optional(),
}) {
  constructor(id: number, code: string, price: string | undefined, booking: SpotBooking | undefined) {
    super({ id, code, price, booking });
  }
}

export class SpotGroup extends value({ name: field<string>(), spots: field.list<DaySpot>() }) {
  constructor(name: string, spots: readonly DaySpot[]) {
    super({ name, spots });
  }
}

export class DayUseBoard extends value({
  date: field.instant(),
  today: field.instant().optional(),
  groups: field.list<SpotGroup>(),
  paymentMethods: field.list<DayChoice>(),
}) {
  constructor(
    date: Date,
    today: Date | undefined,
    groups: readonly SpotGroup[],
    paymentMethods: readonly DayChoice[],
  ) {
    super({ date, today, groups, paymentMethods });
  }
}

export class DayQuote extends value({
  days: field<number>(),
  total: field<string>(),
  /** Sent back as "expected_total" with the booking. */
  totalMinor: field<number>(),
  discountPercent: field<number>(),
}) {
  constructor(days: number, total: string, totalMinor: number, discountPercent: number = 0) {
    super({ days, total, totalMinor, discountPercent });
  }
}

const spotBookingFields = {
  unitId: field<number>(),
  date: field.instant(),
  days: field<number>(),
  guestName: field<string>(),
  guestPhone: field<string>().optional(),
  method: field<string>().optional(),
  reservationId: field<number>().optional(),
  expectedTotal: field<number>(),
  operationId: field<string>(),
  /** Shown only, never sent. */
  stayLabel: field<string>().optional(),
  /** Shown only, never sent. */
  methodLabel: field<string>().optional(),
};

export type SpotBookingFields = PropsOf<typeof spotBookingFields>;

/** One booking to send; kept whole while its outcome is uncertain, so a retry is the same request. */
export class SpotBookingRequest extends value(spotBookingFields) {}
