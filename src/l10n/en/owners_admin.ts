/*
 * Supplies the wording for listing owners and deciding their stay requests, with pluralEn choosing
 * the form of the waiting count.
 */
import { pluralEn } from '../plural';

// Texts of the owners administration tool.
export const ownersAdminEn = {
  ownersAdminTitle: 'Owners',
  // Exact 0, 1 and 2 are written in words; from 3 on the figure is shown, as in "3 requests
  // waiting".
  ownersAdminWaiting: (n: number) =>
    pluralEn(n, {
      zero: 'No requests waiting',
      one: 'One request waiting',
      two: 'Two requests waiting',
      other: `${n} requests waiting`,
    }),
  ownersAdminLoadFailed: 'Something went wrong. Please try again.',
  ownersAdminRequestsSection: "Owners' stay requests",
  ownersAdminNoRequests: 'No stay requests waiting',
  ownersAdminOwnersSection: 'Owners',
  ownersAdminDates: (from: string, to: string) => `${from} to ${to}`,
  ownersAdminReject: 'Reject',
  ownersAdminApprove: 'Approve and book',
  ownersAdminCannotDecide: 'You cannot decide this request now.',
  ownersAdminReason: 'Reason',
};
