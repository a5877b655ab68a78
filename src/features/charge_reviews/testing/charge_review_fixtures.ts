/*
 * Builds charge reviews for tests, with defaults that a test overrides field by field.
 * `anApproved` goes through `aReview`, and both spread `changes` last, so the caller's value wins
 * over the pending defaults and over the approved ones.
 */
import {
  ChargeReview,
  ChargeReviewBatch,
  ReviewItem,
  ReviewPaymentMethod,
} from '../domain/entities/charge_review';

/**
 * Taken from the constructor, so the fields a test may override follow the entity without a second
 * list.
 */
type ReviewProps = ConstructorParameters<typeof ChargeReview>[0];

/** A pending request of two minibar items for a departed guest; `changes` override any field. */
export function aReview(id: number, changes: Partial<ReviewProps> = {}): ChargeReview {
  // A key passed as undefined still replaces its default, which is how a test gets a review
  // without an arrival or departure day.
  return new ChargeReview({
    id,
    guestName: 'Hana Youssef',
    reservationReference: '1044',
    unitCode: 'V-12',
    status: 'pending',
    statusLabel: 'Pending review',
    currency: 'EGP',
    items: [
      new ReviewItem({
        id: 1,
        name: 'Mineral water',
        requestedCount: 3,
        priceInput: '25.00',
        cataloguePrice: 'EGP 25.00',
      }),
      new ReviewItem({
        id: 2,
        name: 'Chocolate bar',
        requestedCount: 1,
        priceInput: '55.00',
        cataloguePrice: 'EGP 55.00',
      }),
    ],
    authorName: 'Lina Haddad',
    arrivalOn: '2026-01-10',
    departureOn: '2026-01-13',
    settled: false,
    paymentMethods: [
      new ReviewPaymentMethod({ value: 'cash', label: 'Cash' }),
      new ReviewPaymentMethod({ value: 'card', label: 'Card' }),
    ],
    canReview: true,
    canCollect: false,
    canVoid: false,
    ...changes,
  });
}

/** The same request once approved with its supplemental invoice outstanding. */
export function anApproved(id: number, changes: Partial<ReviewProps> = {}): ChargeReview {
  // The amounts agree with the items of `aReview`: 3 × 25.00 + 1 × 55.00 = 130.00, with nothing
  // paid yet. Change them together, and keep the consumption day between arrival and departure.
  return aReview(id, {
    status: 'approved',
    statusLabel: 'Approved',
    invoiceNumber: 'SUP-0007',
    invoiceTotal: 'EGP 130.00',
    paidAmount: 'EGP 0.00',
    balance: 'EGP 130.00',
    balanceInput: '130.00',
    consumedOn: '2026-01-12',
    reviewNote: 'Checked with housekeeping.',
    reviewerName: 'Omar Saleh',
    canReview: false,
    canCollect: true,
    canVoid: true,
    ...changes,
  });
}

/**
 * Without further arguments this is page 1 with no page after it.
 */
export function aBatch(
  records: readonly ChargeReview[],
  currentPage = 1,
  hasMore = false,
): ChargeReviewBatch {
  return new ChargeReviewBatch({ records, currentPage, hasMore });
}
