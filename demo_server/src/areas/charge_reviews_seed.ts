// The late consumption requests each venue starts with: minibar and laundry
// reported after the guest had left, some awaiting review, some decided.
import { dayText, type Text } from '../area_kit';

import { marinaVenueId } from './auth_seed';

/**
 * The review routes move a request from pending to approved or declined, and from approved to
 * voided. Nothing there leads out of declined or voided.
 */
export type ReviewStatus = 'pending' | 'approved' | 'declined' | 'voided';

/**
 * What was asked for is readonly. The two optional fields are filled in when the request is
 * approved.
 */
export interface ReviewItemState {
  /**
   * Approval uses this as the key into its prices and counts. It is unique only within one
   * request: 7 appears in several of those below.
   */
  readonly id: number;
  readonly name: Text;
  /**
   * Also the highest count that approval accepts.
   */
  readonly requested: number;
  /** The price list's price of one, in cents. */
  readonly catalogueCents: number;
  /**
   * Missing means not decided, while 0 is a real decision not to bill the item, so test for
   * undefined and not for falsy.
   */
  approved?: number;
  /** The verified price of one, in cents. */
  priceCents?: number;
}

/**
 * One starting request. Its times are relative to now, so the seed doesn't go stale as the
 * calendar moves on. The fields after the status depend on how far the request has got.
 */
export interface ReviewSeed {
  readonly id: number;
  readonly reservationReference: string;
  readonly unitCode: string;
  readonly guestName: Text;
  readonly guestPhone?: string;
  /**
   * Takes the current time and returns a day text, so the date is worked out when it is asked for
   * and not when the module loads.
   */
  readonly arrivalOn: (now: number) => string;
  readonly departureOn: (now: number) => string;
  readonly authorName: Text;
  /**
   * A larger value means an older request; the seed lists them from newest to oldest.
   */
  readonly receivedHoursAgo: number;
  /**
   * Both forms occur below, 'INV-1044' and 20_431, so code reading this can't assume text.
   */
  readonly originalInvoiceNumber?: string | number;
  readonly items: readonly ReviewItemState[];
  readonly status: ReviewStatus;
  /** The consumption day, in days from today, once decided. */
  readonly consumedOnOffset?: number;
  /**
   * Written on approval or decline and kept after a void, whose reason goes in voidReason.
   */
  readonly reviewNote?: string;
  readonly reviewerName?: Text;
  readonly voidReason?: string;
  /**
   * Present on approved and voided requests. The seed goes up to SUP-2050, so the venue's counter
   * for new invoices must start above that to avoid a duplicate.
   */
  readonly invoiceNumber?: string;
  /**
   * In cents and written by hand, so it must equal the sum of approved count times verified price:
   * 2 × 12000 = 24000 for SUP-2049.
   */
  readonly totalCents?: number;
  readonly paidCents?: number;
}

/**
 * Spread into a seed to fill both stay dates. Negative offsets lie before today, so days(-3, 0) is
 * a stay that began three days ago and ends today.
 */
const days = (arrive: number, leave: number) => ({
  arrivalOn: (now: number) => dayText(now, arrive),
  departureOn: (now: number) => dayText(now, leave),
});

/**
 * The names are shared constants, so the same article reads alike in each request. The tests look
 * for 'Soft drink' by its exact text.
 */
const water = { en: 'Mineral water', ar: 'مياه معدنية' };
const soda = { en: 'Soft drink', ar: 'مشروب غازي' };
const chocolate = { en: 'Chocolate bar', ar: 'قطعة شوكولاتة' };
const shirt = { en: 'Shirt pressing', ar: 'كي قميص' };
const dress = { en: 'Dress wash', ar: 'غسيل فستان' };
const mona = { en: 'Mona Adel', ar: 'منى عادل' };
const samir = { en: 'Samir Fathy', ar: 'سمير فتحي' };
const reviewer = { en: 'Nadia Kamal', ar: 'نادية كمال' };

/**
 * Spreading an undefined `decided` adds nothing, so an undecided item has neither an approved
 * count nor a price. The two come as a pair, so a seed can't give one without the other.
 */
const item = (
  id: number,
  name: Text,
  requested: number,
  catalogueCents: number,
  decided?: { approved: number; priceCents: number },
): ReviewItemState => ({ id, name, requested, catalogueCents, ...decided });

/**
 * Keyed by venue id. The tests lean on this data: nine requests to overflow a page of eight, a
 * pending one with two items, and an approved one that is still unpaid. Keep these when editing.
 */
export const chargeReviewsSeed: Readonly<Record<number, readonly ReviewSeed[]>> = {
  [marinaVenueId]: [
    {
      id: 309,
      reservationReference: '1044',
      unitCode: 'V-12',
      guestName: { en: 'Hana Youssef', ar: 'هناء يوسف' },
      guestPhone: '+20 100 555 0144',
      ...days(-3, 0),
      authorName: mona,
      receivedHoursAgo: 2,
      originalInvoiceNumber: 'INV-1044',
      items: [item(7, water, 3, 2500), item(9, chocolate, 2, 5500)],
      status: 'pending',
    },
    {
      id: 308,
      reservationReference: '1031',
      unitCode: '108',
      guestName: { en: 'Youssef Nabil', ar: 'يوسف نبيل' },
      ...days(-4, -1),
      authorName: mona,
      receivedHoursAgo: 20,
      originalInvoiceNumber: 20_431,
      items: [item(8, soda, 2, 4000)],
      status: 'pending',
    },
    {
      id: 307,
      reservationReference: '1027',
      unitCode: '305',
      guestName: { en: 'Laila Farouk', ar: 'ليلى فاروق' },
      ...days(-6, -2),
      authorName: samir,
      receivedHoursAgo: 30,
      items: [item(12, shirt, 4, 6000), item(13, dress, 1, 12000)],
      status: 'pending',
    },
    {
      id: 306,
      reservationReference: '1022',
      unitCode: '214',
      guestName: { en: 'Karim Said', ar: 'كريم سعيد' },
      ...days(-7, -3),
      authorName: mona,
      receivedHoursAgo: 50,
      items: [item(7, water, 1, 2500)],
      status: 'pending',
    },
    {
      id: 305,
      reservationReference: '1019',
      unitCode: 'V-03',
      guestName: { en: 'Salma Hosny', ar: 'سلمى حسني' },
      ...days(-9, -4),
      authorName: samir,
      receivedHoursAgo: 70,
      items: [item(13, dress, 2, 12000, { approved: 2, priceCents: 12000 })],
      status: 'approved',
      consumedOnOffset: -5,
      reviewNote: 'Confirmed with the laundry log.',
      reviewerName: reviewer,
      invoiceNumber: 'SUP-2049',
      totalCents: 24000,
      paidCents: 0,
    },
    {
      id: 304,
      reservationReference: '1015',
      unitCode: '112',
      guestName: { en: 'Omar Zaki', ar: 'عمر زكي' },
      ...days(-10, -6),
      authorName: mona,
      receivedHoursAgo: 110,
      items: [item(8, soda, 3, 4000, { approved: 3, priceCents: 4000 })],
      status: 'approved',
      consumedOnOffset: -7,
      reviewNote: 'Minibar count checked at departure.',
      reviewerName: reviewer,
      invoiceNumber: 'SUP-2050',
      totalCents: 12000,
      paidCents: 12000,
    },
    {
      id: 303,
      reservationReference: '1011',
      unitCode: '221',
      guestName: { en: 'Rania Mostafa', ar: 'رانيا مصطفى' },
      ...days(-12, -8),
      authorName: samir,
      receivedHoursAgo: 160,
      items: [item(9, chocolate, 5, 5500)],
      status: 'declined',
      reviewNote: 'Not in the minibar count at check-out.',
      reviewerName: reviewer,
    },
    {
      id: 302,
      reservationReference: '1008',
      unitCode: '118',
      guestName: { en: 'Tarek Hamdy', ar: 'طارق حمدي' },
      ...days(-14, -10),
      authorName: mona,
      receivedHoursAgo: 220,
      items: [item(12, shirt, 2, 6000, { approved: 2, priceCents: 6000 })],
      status: 'voided',
      consumedOnOffset: -11,
      reviewNote: 'Pressing confirmed by the laundry.',
      reviewerName: reviewer,
      invoiceNumber: 'SUP-2047',
      voidReason: 'Charged to the wrong guest.',
      totalCents: 12000,
    },
    {
      id: 301,
      reservationReference: '1003',
      unitCode: '102',
      guestName: { en: 'Dina Ramzy', ar: 'دينا رمزي' },
      ...days(-16, -12),
      authorName: samir,
      receivedHoursAgo: 300,
      items: [item(7, water, 2, 2500)],
      status: 'declined',
      reviewNote: 'Guest paid at the pool bar.',
      reviewerName: reviewer,
    },
  ],
};
