/*
 * English wording for reserving cabanas, umbrellas and lockers by the day. The pending notice asks
 * for a retry with the same details before another spot is booked, since the first attempt may
 * have gone through.
 */
import { pluralEn } from '../plural';

// Texts of the day-use board and its booking sheet.
export const dayUseEn = {
  dayUseTitle: 'Cabanas & umbrellas',
  dayUsePreviousDay: 'Previous day',
  dayUseNextDay: 'Next day',
  dayUsePickDay: 'Choose a day',
  dayUsePendingNotice:
    'The booking result is not confirmed. Retry with the same details to recover it before booking another spot.',
  dayUseLoadFailed: 'Something went wrong. Please try again.',
  dayUseNoSpots: 'No cabanas, umbrellas or lockers set up',
  dayUseNoPrice: 'No price',
  /** Sunday first, as `Date.getDay` counts. */

  dayUseBookTitle: (code: string) => `Book ${code}`,
  dayUseGuestName: 'Guest name',
  dayUseGuestPhone: 'Guest mobile (optional)',
  dayUseFewerDays: 'Fewer days',
  dayUseMoreDays: 'More days',
  dayUseDays: (n: number) => pluralEn(n, { one: '1 day', other: `${n} days` }),
  // Starts with a space so it can follow another text directly; 10 gives " (10% off)".
  dayUseDiscount: (percent: number) => ` (${percent}% off)`,
  dayUseGuestRoom: 'Guest / room',
  dayUseChargeToRoom: 'Charge to a room',
  dayUsePaymentMethod: 'Payment method',
  dayUseNoGuests: 'No guests are checked in.',
  dayUseBook: 'Book',
};

/**
 * Follows the object above, functions and their parameter types included.
 */
export type DayUseMessages = typeof dayUseEn;
