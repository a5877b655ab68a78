import { field, value } from '@/core/state/value';

import { type SoldTicket } from './box_office';

/** A ticket order as the look-up finds it. */
export class ReservedOrder extends value({
  id: field<number>(),
  number: field<number>(),
  /** "reserved", "paid", "cancelled", or another value the server may add. */
  status: field<string>(),
  /** The amount due, formatted; '' when the server gives none. */
  total: field<string>(),
  /** The same amount in minor units; sent back as the expected total. */
  totalMinor: field<number>(),
  tickets: field.list<SoldTicket>(),
  visitDate: field.instant().optional(),
  buyerName: field<string>().optional(),
  buyerPhone: field<string>().optional(),
  /** The server allows collecting its payment. */
  collect: field<boolean>(),
  /** The server allows cancelling it. */
  cancel: field<boolean>(),
}) {
  get isReserved(): boolean {
    return this.status === 'reserved';
  }

  get canCollect(): boolean {
    return this.isReserved && this.collect;
  }

  get canCancel(): boolean {
    return this.isReserved && this.cancel;
  }
}

/** The answer of a look-up: the order, or the server's word when none came. */
export class ReservationLookup extends value({
  order: field<ReservedOrder>().optional(),
  message: field<string>().optional(),
}) {}
