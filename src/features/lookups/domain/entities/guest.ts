/*
 * Holds what the guest look-up shows: a summary per guest and, separately, the stays of one guest.
 * Both classes take positional arguments and hand them to the value base as named fields.
 */
import { field, value } from '@/core/state/value';

export class GuestSummary extends value({
  id: field<number>(),
  name: field<string>(),
  phone: field<string>().optional(),
  nationality: field<string>().optional(),
  stays: field<number>(),
}) {
  /**
   * Phone and nationality have the same type, so swapping them would still compile.
   */
  constructor(
    id: number,
    name: string,
    phone: string | undefined,
    nationality: string | undefined,
    stays: number,
  ) {
    super({ id, name, phone, nationality, stays });
  }
}

/** One stay of a guest: a subset of the stay record. */
export class GuestStay extends value({
  number: field<number>(),
  passCode: field<string>(),
  checkIn: field.instant(),
  checkOut: field.instant(),
  status: field<string>(),
  statusLabel: field<string>(),
  unit: field<string>().optional(),
}) {
  /**
   * `status` and `statusLabel` are both plain strings; keep their order.
   */
  constructor(
    number: number,
    passCode: string,
    checkIn: Date,
    checkOut: Date,
    status: string,
    statusLabel: string,
    unit: string | undefined,
  ) {
    super({ number, passCode, checkIn, checkOut, status, statusLabel, unit });
  }
}
