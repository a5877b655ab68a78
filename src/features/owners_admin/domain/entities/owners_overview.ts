import { field, value } from '@/core/state/value';

/** One owner of the venue. The units only describe; they take no part in equality. */
export class VenueOwner extends value({
  id: field<number>(),
  name: field<string>(),
  units: field.list<string>().uncompared(),
  /** As the server formats it, shown unchanged. */
  balance: field<string>(),
}) {}

/** An owner's stay request; equal by id and whether this user may decide it. */
export class OwnerStayAsk extends value({
  id: field<number>(),
  owner: field<string>().optional().uncompared(),
  unit: field<string>().optional().uncompared(),
  checkIn: field.instant().uncompared(),
  checkOut: field.instant().uncompared(),
  notes: field<string>().optional().uncompared(),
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
