/*
 * Parses the server's JSON for charge reviews into domain entities. A list page and a write's
 * answer both go through the same record reader, which in turn reads the nested items and payment
 * methods, so a record has one format wherever it appears. Required fields throw when missing or
 * mistyped, and one bad nested value fails the whole answer. Optional fields become empty values
 * or defaults.
 */
import { tryParseDateTime } from '@/core/utils/dates';
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableObject,
  nullableString,
  optList,
  readInt,
  readList,
  readObject,
  readString,
} from '@/core/utils/json_readers';

import {
  ChargeReview,
  ChargeReviewBatch,
  ReviewItem,
  ReviewPaymentMethod,
  type ReviewOutcome,
} from '../../domain/entities/charge_review';

/** Invoice numbers come as texts or numbers: any value is taken in its text form. */
function anyText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  // Null must be caught first, or it would be turned into the text "null".
  if (v === undefined || v === null) return undefined;
  // Strings are returned as they are, because JSON.stringify would put quotes around them. The
  // number 20417 becomes "20417".
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** A moment the server may leave out or send in a form the app cannot read: both give none. */
function lenientMoment(o: JsonObject, key: string): Date | undefined {
  // The type is checked before parsing, so a number or null also gives undefined instead of
  // throwing.
  const v = o[key];
  return typeof v === 'string' ? tryParseDateTime(v) : undefined;
}

/**
 * The requested count is required, but the approved count may be missing and gets no default here,
 * so a missing decision is not mistaken for an approval of 0.
 */
function item(value: unknown): ReviewItem {
  const o = asObject(value, 'item');
  return new ReviewItem({
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    requestedCount: readInt(o, 'requested_count'),
    approvedCount: nullableInt(o, 'approved_count'),
    priceInput: nullableString(o, 'price_input'),
    cataloguePrice: readString(o, 'catalogue_price'),
  });
}

function paymentMethod(value: unknown): ReviewPaymentMethod {
  const o = asObject(value, 'item');
  return new ReviewPaymentMethod({ value: readString(o, 'value'), label: readString(o, 'label') });
}

/**
 * Amounts and day fields such as balance and consumedOn stay as the server's texts; only the
 * received moment is parsed into a Date. A missing guest name becomes a dash, so the screen has
 * something to show.
 */
function record(value: unknown): ChargeReview {
  const o = asObject(value, 'record');
  // An absent "actions" object becomes an empty one, so all three permissions fall back to false:
  // an action is offered only when the server sends true for it. A flag of another type still
  // throws.
  const actions = nullableObject(o, 'actions') ?? {};
  return new ChargeReview({
    id: readInt(o, 'id'),
    guestName: nullableString(o, 'guest_name') ?? '—',
    reservationReference: readString(o, 'reservation_reference'),
    unitCode: readString(o, 'unit_code'),
    status: readString(o, 'status'),
    statusLabel: readString(o, 'status_label'),
    currency: readString(o, 'currency'),
    items: readList(o, 'items', item),
    authorName: nullableString(o, 'author_name'),
    receivedAt: lenientMoment(o, 'received_at'),
    guestPhone: nullableString(o, 'guest_phone'),
    originalInvoiceNumber: anyText(o, 'original_invoice_number'),
    invoiceNumber: anyText(o, 'invoice_number'),
    settled: nullableBool(o, 'settled') ?? false,
    approvedAmount: nullableString(o, 'approved_amount'),
    invoiceTotal: nullableString(o, 'invoice_total'),
    paidAmount: nullableString(o, 'paid_amount'),
    balance: nullableString(o, 'balance'),
    balanceInput: nullableString(o, 'balance_input'),
    arrivalOn: nullableString(o, 'arrival_on'),
    departureOn: nullableString(o, 'departure_on'),
    consumedOn: nullableString(o, 'consumed_on'),
    reviewNote: nullableString(o, 'review_note'),
    reviewerName: nullableString(o, 'reviewer_name'),
    voidReason: nullableString(o, 'void_reason'),
    paymentMethods: optList(o, 'payment_methods', paymentMethod),
    canReview: nullableBool(actions, 'review') ?? false,
    canCollect: nullableBool(actions, 'collect') ?? false,
    canVoid: nullableBool(actions, 'void') ?? false,
  });
}

/** The late consumption requests' answers, read strictly where a record needs a field. */
export const ChargeReviewsModels = {
  record,

  /** A list page: "meta" with its page numbers, and the records under "data". */
  batch(body: unknown): ChargeReviewBatch {
    const o = asObject(body);
    const meta = readObject(o, 'meta');
    const currentPage = readInt(meta, 'current_page');
    // Reads each entry with the strict record reader, so one malformed record rejects the page
    // instead of leaving a gap in it.
    const records = readList(o, 'data', record);
    const lastPage = readInt(meta, 'last_page');
    // Whether more pages follow depends on the page numbers and not on how many records came: page
    // 2 of 3 has more, 3 of 3 does not, even if a page is empty.
    return new ChargeReviewBatch({ records, currentPage, hasMore: currentPage < lastPage });
  },

  /** A write's answer: the request after it and the server's text. */
  outcome(body: unknown): ReviewOutcome {
    const o = asObject(body);
    // Reports a missing key under its own name, "data". A key that is present but null passes this
    // check and is left to the record reader.
    if (!('data' in o)) throw new JsonFormatError('data');
    // A missing message becomes an empty string, so callers can treat it as text without a check.
    return { record: record(o.data), message: nullableString(o, 'message') ?? '' };
  },
};
