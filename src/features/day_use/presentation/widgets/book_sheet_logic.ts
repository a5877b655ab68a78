// The booking sheet's decisions, kept apart from its view so each can be
// checked on its own.
import { type Failure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';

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

/** The most days one booking covers. */
export const maxDays = 30;

/** What the sheet holds of its own; the booking itself lives in the page's holder. */
export interface BookSheetForm {
  readonly guestName: string;
  readonly guestPhone: string;
  readonly days: number;
  readonly method: string | undefined;
  readonly stayMode: boolean;
  /** The in-house stays; none while they load. */
  readonly stays: readonly DayChoice[] | undefined;
  readonly chosenStay: string | undefined;
  readonly quote: DayQuote | undefined;
  readonly quoteFailure: Failure | undefined;
  readonly staysFailure: Failure | undefined;
  /** Only the answer to the latest ask counts; each ask moves its ticket. */
  readonly quoteTicket: number;
  readonly staysTicket: number;
}

export type BookSheetAction =
  | { readonly type: 'guestName' | 'guestPhone' | 'method' | 'chooseStay'; readonly value: string }
  | { readonly type: 'days'; readonly value: number }
  | { readonly type: 'quoteAsked' }
  | {
      readonly type: 'quoteAnswered';
      readonly ticket: number;
      readonly days: number;
      readonly result: Result<DayQuote>;
    }
  | { readonly type: 'staysAsked' }
  | { readonly type: 'staysAnswered'; readonly ticket: number; readonly result: Result<readonly DayChoice[]> }
  | { readonly type: 'payByMethod' };

export interface PendingSource {
  readonly pendingBooking?: SpotBookingRequest;
  readonly pendingQuote?: DayQuote;
}

/**
 * The sheet's first form: taken back from a pending booking (which is not
 * quoted again), else empty for one day with the first method.
 */
export function sheetStart(
  s: PendingSource,
  methods: readonly DayChoice[],
): { form: BookSheetForm; fromPending: boolean } {
  const p = s.pendingBooking;
  const base = {
    stays: undefined,
    quoteFailure: undefined,
    staysFailure: undefined,
    quoteTicket: 0,
    staysTicket: 0,
  };
  if (p) {
    const stayMode = p.reservationId !== undefined;
    return {
      fromPending: true,
      form: {
        ...base,
        guestName: p.guestName,
        guestPhone: p.guestPhone ?? '',
        days: p.days,
        method: p.method,
        stayMode,
        chosenStay: stayMode ? String(p.reservationId) : undefined,
        quote: s.pendingQuote,
      },
    };
  }
  return {
    fromPending: false,
    form: {
      ...base,
      guestName: '',
      guestPhone: '',
      days: 1,
      method: methods[0]?.value,
      stayMode: false,
      chosenStay: undefined,
      quote: undefined,
    },
  };
}

export function bookSheetReducer(f: BookSheetForm, a: BookSheetAction): BookSheetForm {
  switch (a.type) {
    case 'guestName':
    case 'guestPhone':
    case 'method':
      return { ...f, [a.type]: a.value };
    case 'chooseStay':
      return { ...f, chosenStay: a.value };
    case 'days':
      return { ...f, days: Math.min(maxDays, Math.max(1, a.value)) };
    case 'quoteAsked':
      return { ...f, quote: undefined, quoteFailure: undefined, quoteTicket: f.quoteTicket + 1 };
    case 'quoteAnswered':
      // An older ask, or one for days no longer shown, is dropped.
      if (a.ticket !== f.quoteTicket || a.days !== f.days) return f;
      return a.result.ok
        ? { ...f, quote: a.result.value, quoteFailure: undefined }
        : { ...f, quote: undefined, quoteFailure: a.result.failure };
    case 'staysAsked':
      return {
        ...f,
        stayMode: true,
        stays: undefined,
        staysFailure: undefined,
        staysTicket: f.staysTicket + 1,
      };
    case 'staysAnswered': {
      // Leaving stay mode and coming back asks again; only the latest answer counts.
      if (a.ticket !== f.staysTicket) return f;
      const stays = a.result.ok ? a.result.value : [];
      return {
        ...f,
        stays,
        staysFailure: a.result.ok ? undefined : a.result.failure,
        chosenStay: stays.some((s) => s.value === f.chosenStay) ? f.chosenStay : undefined,
      };
    }
    case 'payByMethod':
      // The loaded stays and the chosen one stay for a way back.
      return { ...f, stayMode: false };
  }
}
