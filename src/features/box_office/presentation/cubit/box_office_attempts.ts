// How a box-office sale (one at a time) and a ticket-order collection (per
// order) are kept while their answer is unknown.
import {
  type AttemptEntry,
  AttemptFormatError,
  attemptKind,
  storedOptionalText,
  storedText,
  storedWhole,
} from '@/core/state/durable_attempts';

import { TicketSaleRequest } from '../../domain/entities/box_office';
import { CollectBody } from './ticket_reservation_state';

/**
 * Reads back the list of pairs that `encode` writes: `[[1, 2], [2, 1]]` gives two of type 1 and
 * one of type 2. Anything but pairs of safe integers throws, so a damaged entry can't return as a
 * different sale.
 */
function itemsOf(r: Readonly<AttemptEntry>): Map<number, number> {
  const list = r.items;
  if (!Array.isArray(list)) throw new AttemptFormatError('items');
  return new Map(
    list.map((pair: unknown) => {
      if (!Array.isArray(pair) || pair.length !== 2 || !pair.every((n) => Number.isSafeInteger(n))) {
        throw new AttemptFormatError('items');
      }
      return [pair[0] as number, pair[1] as number];
    }),
  );
}

function dayOf(r: Readonly<AttemptEntry>): Date {
  // The stored text is a full ISO instant, so the date returns to the same millisecond. `Date`
  // gives an invalid date for unreadable text instead of throwing, hence the check below.
  const day = new Date(storedText(r, 'visit_date'));
  if (Number.isNaN(day.getTime())) throw new AttemptFormatError('visit_date');
  return day;
}

export const saleAttempts = attemptKind<TicketSaleRequest>('boxOffice.sale', {
  // Keys must match those read in `decode`. A missing buyer field is written as null, because JSON
  // has no `undefined`.
  encode: (s) => ({
    items: [...s.items],
    visit_date: s.visitDate.toISOString(),
    method: s.method,
    buyer_name: s.buyerName ?? null,
    buyer_phone: s.buyerPhone ?? null,
    operation_id: s.operationId,
    expected_total: s.expectedTotal,
  }),
  decode: (r) =>
    new TicketSaleRequest({
      items: itemsOf(r),
      visitDate: dayOf(r),
      method: storedText(r, 'method'),
      buyerName: storedOptionalText(r, 'buyer_name'),
      buyerPhone: storedOptionalText(r, 'buyer_phone'),
      operationId: storedText(r, 'operation_id'),
      expectedTotal: storedWhole(r, 'expected_total'),
    }),
});

export const collectAttempts = attemptKind<CollectBody>('boxOffice.collect', {
  // Unlike a sale's entry, this one stores no operation id.
  encode: (c) => ({ order_id: c.orderId, method: c.method, expected_total: c.expectedTotal }),
  decode: (r) =>
    new CollectBody({
      orderId: storedWhole(r, 'order_id'),
      method: storedText(r, 'method'),
      expectedTotal: storedWhole(r, 'expected_total'),
    }),
});
