// The booking sheet's decisions, kept apart from its view so each can be
// checked on its own.
import { type Failure } from '@/core/error/failures';

import { type DayChoice, type DayQuote, SpotBookingRequest } from '../../domain/entities/day_use';

/** An in-house stay's id as the whole number the server expects, or none. */
export function stayIdNumber(id: string | undefined): number | undefined {
  if (id === undefined || !/^\d{1,15}$/.test(id)) return undefined;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface SheetChoices {
  readonly quote: DayQuote | undefined;
  readonly days: number;
  readonly guestName: string;
  readonly stayMode: boolean;
  readonly chosenStay: string | undefined;
  readonly method: string | undefined;
}

/**
 * A quote for the days shown, a name, and one payer that can be sent: a stay
 * whose id is not a whole number would be refused on the phone, so it cannot
 * be booked at all.
 */
export function readyToBook(c: SheetChoices): boolean {
  if (!c.quote || c.quote.days !== c.days || c.guestName.trim() === '') return false;
  return c.stayMode ? stayIdNumber(c.chosenStay) !== undefined : c.method !== undefined;
}

export interface NewRequestInput extends SheetChoices {
  readonly quote: DayQuote;
  readonly unitId: number;
  readonly date: Date;
  readonly guestPhone: string;
  readonly stays: readonly DayChoice[] | undefined;
  readonly methods: readonly DayChoice[];
  readonly operationId: string;
}

export function newBookingRequest(i: NewRequestInput): SpotBookingRequest {
  return new SpotBookingRequest({
    unitId: i.unitId,
    date: i.date,
    days: i.days,
    guestName: i.guestName,
    guestPhone: i.guestPhone,
    method: i.stayMode ? undefined : i.method,
    reservationId: i.stayMode ? stayIdNumber(i.chosenStay) : undefined,
    expectedTotal: i.quote.totalMinor,
    operationId: i.operationId,
    stayLabel: i.stays?.find((s) => s.value === i.chosenStay)?.label,
    methodLabel: i.methods.find((m) => m.value === i.method)?.label,
  });
}

/** A definite refusal that may be about the price: the sheet asks for a new one. */
export function refusalNeedsFreshQuote(failure: Failure | undefined): boolean {
  if (failure?.kind === 'rejected') return true;
  if (failure?.kind !== 'validation') return false;
  return Object.keys(failure.errors).length === 0 || failure.errors.expected_total !== undefined;
}

/** The first message the server gave for a field, when the failure names it. */
export function fieldError(failure: Failure | undefined, field: string): string | undefined {
  return failure?.kind === 'validation' ? failure.errors[field]?.[0] : undefined;
}
