/*
 * Supplies the wording for working without a connection and for requests that were refused. Apart
 * from one counted text, which picks its form through pluralEn, the entries are fixed strings that
 * a page can show as they are.
 */
import { pluralEn } from '../plural';

// Texts of the offline band and of the review page of refused changes.
export const offlineEn = {
  offlineNoConnection: 'No connection — showing the last saved data; changes wait for the connection.',
  // There is no form for zero or two, so both fall to the general one: 0 reads "0 changes waiting
  // to send." and 2 reads "2 changes waiting to send."
  offlineChangesWaiting: (n: number) =>
    pluralEn(n, { one: '1 change waiting to send.', other: `${n} changes waiting to send.` }),
  offlineReview: 'Review',

  syncReviewTitle: 'Requests to review',
  syncReviewExplanation:
    'These requests could not be accepted. Check the reason and follow up with the responsible team. They will not be sent again automatically.',
  syncReviewFollowCharges: 'Follow sent consumption requests',
  syncReviewEmpty: 'No requests need review',
  syncReviewSavedRequest: 'Saved request',
  syncReviewRefused: 'The request was refused. Ask the responsible team to check it.',
  syncReviewResend: 'Resend for the original stay',
  syncReviewRemove: 'Remove from this device',
  syncReviewRemoveText:
    'Make sure you have followed up on this request before removing it. You will no longer be able to review it here.',
  syncReviewResendText:
    'The same consumption will be sent for the same stay. If the guest has departed, accounting will review it before any charge is posted. A request without its original stay cannot be sent this way.',
  syncReviewBackInQueue:
    'The request is back in the sending queue. Sent late reports can be followed in Late consumption.',
  syncReviewResendFailed: 'The request could not be sent again.',
};

/**
 * Follows the object above, so a text added there becomes required wherever this type is used.
 */
export type OfflineMessages = typeof offlineEn;
