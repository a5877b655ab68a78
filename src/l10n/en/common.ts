/*
 * English wording reused across screens, such as confirm, cancel and reason, with three counted
 * messages. A change here shows wherever the key is used.
 */
import { pluralEn } from '../plural';

// Texts that many screens share, and the counted messages of the catalogue.
export const commonEn = {
  appTitle: 'Zorvik',
  tryAgain: 'Try again',
  required: 'Required',
  amountThousandsComma: 'Type the amount without a thousands comma: 1500, or 1.5 for one and a half.',
  cancel: 'Cancel',
  confirm: 'Confirm',
  done: 'Done',
  writeDone: 'Done.',
  notesOptional: 'Notes (optional)',
  mobileNumber: 'Mobile number',
  reason: 'Reason',
  approve: 'Approve',
  reject: 'Reject',
  sendRequest: 'Send the request',
  today: 'Today',
  total: 'Total',

  // Noun and verb both change, "1 request needs review" but "3 requests need review", so each form
  // is a whole phrase.
  syncReviewCount: (n: number) =>
    pluralEn(n, { one: '1 request needs review', other: `${n} requests need review` }),
  ticketPeople: (n: number) => pluralEn(n, { one: '1 person', other: `${n} people` }),
  // Zero reads "None left today" instead of "0 left today".
  inclusionLeftToday: (n: number) =>
    pluralEn(n, { zero: 'None left today', one: '1 left today', other: `${n} left today` }),
};

export type CommonMessages = typeof commonEn;
