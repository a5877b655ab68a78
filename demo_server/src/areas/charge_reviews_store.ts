// Late consumption requests of each venue, kept per running server: the seed's
// requests first, and every stay-extras charge that a closed stay held back.
import { dayText, type Text } from '../area_kit';
import { perServer } from '../world_scope';

import {
  chargeReviewsSeed,
  type ReviewItemState,
  type ReviewSeed,
  type ReviewStatus,
} from './charge_reviews_seed';

export interface ReviewState {
  readonly id: number;
  readonly reservationReference: string;
  readonly unitCode: string;
  readonly guestName: Text;
  readonly guestPhone?: string;
  readonly arrivalOn: string;
  readonly departureOn: string;
  readonly authorName: Text;
  /** ISO date-time. */
  readonly receivedAt: string;
  readonly originalInvoiceNumber?: string | number;
  readonly items: ReviewItemState[];
  status: ReviewStatus;
  consumedOn?: string;
  reviewNote?: string;
  reviewerName?: Text;
  voidReason?: string;
  invoiceNumber?: string;
  totalCents: number;
  paidCents: number;
}

interface VenueReviews {
  readonly requests: ReviewState[];
  nextId: number;
  nextInvoice: number;
}

function fromSeed(
  { consumedOnOffset, receivedHoursAgo: hoursAgo, ...seed }: ReviewSeed,
  now: number,
): ReviewState {
  return {
    ...seed,
    consumedOn: consumedOnOffset === undefined ? undefined : dayText(now, consumedOnOffset),
    items: seed.items.map((i) => ({ ...i })),
    receivedAt: new Date(now - hoursAgo * 3600_000).toISOString(),
    arrivalOn: seed.arrivalOn(now),
    departureOn: seed.departureOn(now),
    totalCents: seed.totalCents ?? 0,
    paidCents: seed.paidCents ?? 0,
  };
}

const venues = perServer(() => new Map<number, VenueReviews>());

/** The venue's requests, newest first; made from the seed at first use. */
export function venueReviews(venueId: number, now: number): VenueReviews {
  let state = venues().get(venueId);
  if (!state) {
    const seeded = (chargeReviewsSeed[venueId] ?? []).map((s) => fromSeed(s, now));
    state = { requests: seeded, nextId: 400, nextInvoice: 2051 };
    venues().set(venueId, state);
  }
  return state;
}

/** The stay and its author, as a request keeps them. */
type HeldStay = Pick<
  ReviewState,
  | 'reservationReference'
  | 'unitCode'
  | 'guestName'
  | 'guestPhone'
  | 'arrivalOn'
  | 'departureOn'
  | 'authorName'
>;

export interface HeldCharge extends HeldStay {
  readonly items: readonly {
    readonly extraId: number;
    readonly name: Text;
    readonly cents: number;
    readonly count: number;
  }[];
}

/** A charge to a closed stay: it becomes a request awaiting review instead of a folio line. */
export function holdForReview(venueId: number, now: number, charge: HeldCharge): ReviewState {
  const venue = venueReviews(venueId, now);
  const { items, ...stay } = charge;
  const request: ReviewState = {
    ...stay,
    id: venue.nextId++,
    receivedAt: new Date(now).toISOString(),
    items: items.map((i) => ({ id: i.extraId, name: i.name, requested: i.count, catalogueCents: i.cents })),
    status: 'pending',
    totalCents: 0,
    paidCents: 0,
  };
  venue.requests.unshift(request);
  return request;
}
