import { field, value } from '@/core/state/value';

/** One owner of the venue. */
export class VenueOwner extends value({
  id: field<number>(),
  name: field<string>(),
  units: field.list<string>(),
  /** As the server formats it, shown unchanged. */
  balance: field<string>(),
}) {}

/** An owner's stay request. */
export class OwnerStayAsk extends value({
  id: field<number>(),
  owner: field<string>().optional(),
  unit: field<string>().optional(),
  checkIn: field.instant(),
  checkOut: field.instant(),
  notes: field<string>().optional(),
  canDecide: field<boolean>(),
}) {}

/** The venue's owners and their stay requests, each in the server's order. */
export class OwnersOverview extends value({
  owners: field.list<VenueOwner>(),
  stayRequests: field.list<OwnerStayAsk>(),
}) {
  /** The same lists without every request of `id`. */
  without(id: number): OwnersOverview {
    return this.copyWith({ stayRequests: this.stayRequests.filter((r) => r.id !== id) });
  }
}
