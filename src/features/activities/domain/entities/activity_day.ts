// The values of the activities board: one day's bookings with the choices a
// booking needs, the free times and quote of a service, and what a booking sends.

import { field, type PropsOf, value } from '@/core/state/value';

/** A service (id, name), a stay in house (reservation id, label) or a payment method (wire value, label). */
export class ActivityChoice extends value({ id: field<string>(), label: field<string>() }) {
  constructor(id: string, label: string) {
    super({ id, label });
  }
}

const bookingFields = {
  id: field<number>(),
  service: field<string>(),
  startsAt: field<string>(),
  endsAt: field<string>(),
  people: field<number>(),
  guest: field<string>(),
  room: field<string>().optional(),
  price: field<string>(),
  status: field<string>(),
  statusLabel: field<string>(),
  notes: field<string>().optional(),
  canSettle: field<boolean>(),
  onRoom: field<boolean>(),
};

export type ActivityBookingFields = PropsOf<typeof bookingFields>;

/** One booking of the day; two are the same booking in the same state when id, status and openness agree. */
export class ActivityBooking extends value(bookingFields) {}

export class ActivityDay extends value({
  date: field.instant(),
  today: field.instant().optional(),
  bookings: field.list<ActivityBooking>(),
  services: field.list<ActivityChoice>(),
  inHouse: field.list<ActivityChoice>(),
  methods: field.list<ActivityChoice>(),
  canBook: field<boolean>(),
}) {
  /** Bookings still to come (the header's count). */
  get bookedCount(): number {
    return this.bookings.filter((b) => b.status === 'booked').length;
  }
}

export class ActivitySlot extends value({ time: field<string>(), left: field<number>() }) {
  constructor(time: string, left: number) {
    super({ time, left });
  }
}

export class ActivityAvailability extends value({
  slots: field.list<ActivitySlot>(),
  people: field<number>(),
  /** Sent back as "expected_total" with the booking. */
  totalMinor: field<number>(),
  total: field<string>(),
}) {}

export class ActivityRequest extends value({
  serviceId: field<number>(),
  date: field.instant(),
  time: field<string>(),
  people: field<number>(),
  reservationId: field<number>().optional(),
  guestName: field<string>().optional(),
  guestPhone: field<string>().optional(),
  expectedTotal: field<number>(),
  operationId: field<string>(),
}) {}
