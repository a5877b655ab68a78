// How a day-use booking is kept while its answer is unknown: the request as
// sent, with the spot and quote the screen shows it by. One at a time.
import {
  type AttemptEntry,
  AttemptFormatError,
  attemptKind,
  storedObject,
  storedOptionalText,
  storedText,
  storedWhole,
} from '@/core/state/durable_attempts';

import { DayQuote, DaySpot, SpotBookingRequest } from '../../domain/entities/day_use';
import { DayBookingBody } from './day_use_state';

/**
 * Date gives an invalid date instead of throwing on unreadable text, so the check turns a damaged
 * entry into a format error naming its key.
 */
function instantOf(r: Readonly<AttemptEntry>, key: string): Date {
  const at = new Date(storedText(r, key));
  if (Number.isNaN(at.getTime())) throw new AttemptFormatError(key);
  return at;
}

/**
 * encode writes null for an unset value, so null and a missing key both come back as undefined.
 */
function optionalWhole(r: Readonly<AttemptEntry>, key: string): number | undefined {
  return r[key] === undefined || r[key] === null ? undefined : storedWhole(r, key);
}

/**
 * A fraction is accepted here: 12.5 passes, while NaN, Infinity and the text "12" throw.
 */
function finite(r: Readonly<AttemptEntry>, key: string): number {
  const v = r[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new AttemptFormatError(key);
  return v;
}

/**
 * encode and decode must change together, since a key renamed on one side no longer matches
 * entries written by the other. The operation id is stored with the request, so a booking sent
 * again after a restore still carries the id it first went out with.
 */
export const dayBookingAttempts = attemptKind<DayBookingBody>('dayUse.booking', {
  encode: ({ request: q, spot, quote }) => ({
    booking: {
      unit_id: q.unitId,
      date: q.date.toISOString(),
      days: q.days,
      guest_name: q.guestName,
      guest_phone: q.guestPhone ?? null,
      method: q.method ?? null,
      reservation_id: q.reservationId ?? null,
      expected_total: q.expectedTotal,
      operation_id: q.operationId,
      stay_label: q.stayLabel ?? null,
      method_label: q.methodLabel ?? null,
    },
    spot: { id: spot.id, code: spot.code, price: spot.price ?? null },
    quote: {
      days: quote.days,
      total: quote.total,
      total_minor: quote.totalMinor,
      discount: quote.discountPercent,
    },
  }),
  decode: (r) => {
    const b = storedObject(r, 'booking');
    // encode leaves out the spot's own booking, so the spot is rebuilt with booking undefined.
    const spot = storedObject(r, 'spot');
    const quote = storedObject(r, 'quote');
    // The spot and quote constructors take their values by position, so the order read here must
    // follow theirs.
    return new DayBookingBody({
      request: new SpotBookingRequest({
        unitId: storedWhole(b, 'unit_id'),
        date: instantOf(b, 'date'),
        days: storedWhole(b, 'days'),
        guestName: storedText(b, 'guest_name'),
        guestPhone: storedOptionalText(b, 'guest_phone'),
        method: storedOptionalText(b, 'method'),
        reservationId: optionalWhole(b, 'reservation_id'),
        expectedTotal: storedWhole(b, 'expected_total'),
        operationId: storedText(b, 'operation_id'),
        stayLabel: storedOptionalText(b, 'stay_label'),
        methodLabel: storedOptionalText(b, 'method_label'),
      }),
      spot: new DaySpot(
        storedWhole(spot, 'id'),
        storedText(spot, 'code'),
        storedOptionalText(spot, 'price'),
        undefined,
      ),
      quote: new DayQuote(
        storedWhole(quote, 'days'),
        storedText(quote, 'total'),
        storedWhole(quote, 'total_minor'),
        finite(quote, 'discount'),
      ),
    });
  },
});
