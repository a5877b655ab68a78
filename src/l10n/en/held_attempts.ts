// Texts of writes whose answer never came: kept on the phone until the server answers.
export const heldAttemptsEn = {
  heldAttemptMayBeRecorded:
    'No answer came for this, so it may already have been recorded. Send it again unchanged to find out; nothing new of this kind starts until then.',
  heldAttemptRefused: 'The server refused this. It is kept until you discard it.',
  heldAttemptDiscard: 'Discard',
  heldAttemptLeaveTitle: 'Leave before the answer?',
  heldAttemptLeaveBody:
    'The settlement has no answer yet and may already have been recorded. It stays kept and shows again when you open this table.',
  heldAttemptLeave: 'Leave',
  heldAttemptStay: 'Stay',
};
