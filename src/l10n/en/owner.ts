/*
 * Supplies the English wording of the owners' pages, as fixed strings and functions that set a
 * value into a sentence. The functions take ready-made text, except the night count, which is a
 * number and picks its form through pluralEn.
 */
import { pluralEn } from '../plural';

// Texts of the unit owners' sign-in and portal.
export const ownerEn = {
  ownerLoginTitle: 'Unit owner sign-in',
  ownerLoginIntro:
    "Enter your venue's site name and the mobile number the venue has for you. We will send you a code.",
  ownerLoginCodeIntro: (phone: string) => `Enter the code sent to ${phone}.`,
  ownerVenueLabel: 'Venue site name',
  ownerPhoneLabel: 'Mobile number',
  ownerSendCode: 'Send the code',
  ownerTestCode: (code: string) => `Test machine: your code is ${code}`,
  ownerCodeLabel: 'Code',
  ownerSignIn: 'Sign in',
  ownerChangeNumber: 'Change the number',
  ownerSignOut: 'Sign out',
  ownerHello: (name: string) => `Hello, ${name}`,
  ownerBalance: 'Your balance',
  ownerUnits: 'Your units',
  ownerOccupancy: 'Occupancy in the last months',
  ownerComingStays: 'Coming stays',
  ownerNoStays: 'No stays booked in the next 90 days.',
  ownerStayRequests: 'Your stay requests',
  ownerAskStay: 'Ask for a stay',
  ownerUnitLabel: 'Unit',
  ownerChooseDates: 'Choose the dates',
  ownerSendRequest: 'Send the request',
  // Both dates arrive already formatted; nothing here checks their order.
  ownerRange: (from: string, to: string) => `${from} to ${to}`,
  // Only 1 has its own form, so 0 and 2 read "0 nights" and "2 nights".
  ownerNights: (n: number) => pluralEn(n, { one: '1 night', other: `${n} nights` }),
};
