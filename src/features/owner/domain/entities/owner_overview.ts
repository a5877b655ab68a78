import { field, value } from '@/core/state/value';

/** One owned unit and its occupancy in percent per month, in the order of the overview's months. */
export class OwnerUnit extends value({
  id: field<number>(),
  code: field<string>(),
  name: field<string>().optional(),
  occupancy: field.list<number>(),
}) {
  /** "code" or "code · name". */
  get label(): string {
    return this.name === undefined ? this.code : `${this.code} · ${this.name}`;
  }
}

/** A stay booked in one of the owner's units. */
export class OwnerStay extends value({
  unit: field<string>().optional(),
  checkIn: field.instant(),
  checkOut: field.instant(),
  nights: field<number>(),
  statusLabel: field<string>(),
}) {}

/** One of the owner's own stay requests. */
export class OwnerStayRequest extends value({
  id: field<number>(),
  unit: field<string>().optional(),
  checkIn: field.instant(),
  checkOut: field.instant(),
  status: field<string>(),
  statusLabel: field<string>(),
  declineReason: field<string>().optional(),
}) {}

/** Everything the owner's home shows, from one read. */
export class OwnerOverview extends value({
  ownerName: field<string>(),
  venueName: field<string>(),
  balance: field<string>(),
  months: field.list<Date>(),
  units: field.list<OwnerUnit>(),
  upcoming: field.list<OwnerStay>(),
  stayRequests: field.list<OwnerStayRequest>(),
}) {}
