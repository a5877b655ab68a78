import { field, value } from '@/core/state/value';

/** One reported item of a late consumption request. */
export class ReviewItem extends value({
  id: field<number>(),
  name: field<string>(),
  /** The quantity reported. */
  requestedCount: field<number>(),
  /** The quantity approved, once decided. */
  approvedCount: field<number>().optional(),
  /** The unit price the form starts from; shown as verified once approved. */
  priceInput: field<string>().optional(),
  /** Kept for reference; no screen shows it. */
  cataloguePrice: field<string>(),
}) {}

/** A way of recording money received: `value` is sent, `label` shown. */
export class ReviewPaymentMethod extends value({
  value: field<string>(),
  label: field<string>(),
}) {}

/**
 * A late consumption request: reported for a stay after it ended. Every
 * amount is the server's text; the action flags say what the server allows.
 */
export class ChargeReview extends value({
  id: field<number>(),
  guestName: field<string>(),
  reservationReference: field<string>(),
  unitCode: field<string>(),
  status: field<string>(),
  statusLabel: field<string>(),
  currency: field<string>(),
  items: field.list<ReviewItem>(),
  authorName: field<string>().optional(),
  receivedAt: field.instant().optional(),
  guestPhone: field<string>().optional(),
  originalInvoiceNumber: field<string>().optional(),
  invoiceNumber: field<string>().optional(),
  settled: field<boolean>(),
  approvedAmount: field<string>().optional(),
  invoiceTotal: field<string>().optional(),
  paidAmount: field<string>().optional(),
  balance: field<string>().optional(),
  /** The outstanding balance as the server wants it back in "expected_amount". */
  balanceInput: field<string>().optional(),
  arrivalOn: field<string>().optional(),
  departureOn: field<string>().optional(),
  consumedOn: field<string>().optional(),
  reviewNote: field<string>().optional(),
  reviewerName: field<string>().optional(),
  voidReason: field<string>().optional(),
  paymentMethods: field.list<ReviewPaymentMethod>(),
  canReview: field<boolean>(),
  canCollect: field<boolean>(),
  canVoid: field<boolean>(),
}) {
  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }
}

/** One page of requests. */
export class ChargeReviewBatch extends value({
  records: field.list<ChargeReview>(),
  currentPage: field<number>(),
  hasMore: field<boolean>(),
}) {}

/** What a write answers: the request after it and the server's text ('' when none). */
export interface ReviewOutcome {
  readonly record: ChargeReview;
  readonly message: string;
}

/** What an approval sends, each map in the request's item order. */
export interface ReviewApproval {
  /** Item id to the verified unit price text. */
  readonly prices: ReadonlyMap<number, string>;
  /** Item id to the approved count. */
  readonly counts: ReadonlyMap<number, number>;
  /** "yyyy-MM-dd". */
  readonly consumedOn: string;
  readonly note: string;
  readonly confirmed: boolean;
}
