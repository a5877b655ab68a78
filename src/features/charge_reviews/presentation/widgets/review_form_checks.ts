import { hasThousandsComma, normalizeDecimal } from '@/core/locale/digits';
import { formatDay, startOfDay, tryParseDay } from '@/core/utils/dates';
import { type AppLocalizations } from '@/l10n/app_localizations';

import { type ChargeReview, type ReviewApproval } from '../../domain/entities/charge_review';

/** What the review form does, in the order its callers know. */
export type ReviewFormAction = 'approve' | 'decline' | 'collect' | 'voidInvoice';

/** The form's title, which is also its submit button's label. */
export function reviewFormTitle(action: ReviewFormAction, m: AppLocalizations): string {
  switch (action) {
    case 'approve':
      return m.chargeReviewsApprove;
    case 'decline':
      return m.chargeReviewsDecline;
    case 'collect':
      return m.chargeReviewsCollect;
    case 'voidInvoice':
      return m.chargeReviewsVoid;
  }
}

const wholeNumber = /^\d+$/;
const amount = /^\d{1,7}(\.\d{1,2})?$/;

/** An approved count: a whole number from 0 to what was reported; undefined when valid. */
export function countError(text: string, requested: number, m: AppLocalizations): string | undefined {
  const typed = normalizeDecimal(text);
  return wholeNumber.test(typed) && Number(typed) <= requested
    ? undefined
    : m.chargeReviewsCountRule(requested);
}

/** A verified unit price: up to seven digits and two decimals, and not zero. */
export function priceError(text: string, m: AppLocalizations): string | undefined {
  if (hasThousandsComma(text)) return m.amountThousandsComma;
  const typed = normalizeDecimal(text);
  return amount.test(typed) && Number(typed.replace('.', '')) !== 0 ? undefined : m.chargeReviewsPriceRule;
}

export function noteError(text: string, m: AppLocalizations): string | undefined {
  return text.trim().length >= 5 ? undefined : m.chargeReviewsNoteRule;
}

/** The day the date field starts on: the consumption day once known, else the last day of the stay. */
export function initialConsumedOn(review: ChargeReview): Date | undefined {
  const text = review.consumedOn ?? review.departureOn;
  return text === undefined ? undefined : tryParseDay(text);
}

export interface DayRange {
  readonly first: Date;
  readonly last: Date;
  /** The day the picker opens on, inside the range. */
  readonly initial: Date;
}

const earliest = new Date(2000, 0, 1);

/**
 * The days the picker offers: the stay's first to last day; without a last
 * day up to today, without a first day from 1 January 2000.
 */
export function consumedOnRange(review: ChargeReview, chosen: Date | undefined, now: Date): DayRange {
  const last = (review.departureOn !== undefined && tryParseDay(review.departureOn)) || startOfDay(now);
  const first = (review.arrivalOn !== undefined && tryParseDay(review.arrivalOn)) || earliest;
  let initial = chosen ?? last;
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { first, last, initial };
}

/** What an approval sends: prices and counts normalised, in the request's item order. */
export function approvalOf(
  review: ChargeReview,
  prices: Readonly<Record<number, string>>,
  counts: Readonly<Record<number, string>>,
  consumedOn: Date,
  note: string,
  confirmed: boolean,
): ReviewApproval {
  return {
    prices: new Map(review.items.map((item) => [item.id, normalizeDecimal(prices[item.id] ?? '')])),
    counts: new Map(review.items.map((item) => [item.id, Number(normalizeDecimal(counts[item.id] ?? ''))])),
    consumedOn: formatDay(consumedOn),
    note: note.trim(),
    confirmed,
  };
}
