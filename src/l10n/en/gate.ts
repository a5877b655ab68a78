/*
 * English wording for visitor passes and the gate log, from filling in the form to showing the
 * issued code and revoking it. When an issue result is unconfirmed, the text asks for a retry to
 * recover the same pass, so that a second one is not issued by mistake.
 */
import { pluralEn } from '../plural';

// Texts of the gate: the passes and the gate log, the pass form and the issued pass.
export const gateEn = {
  gateTitle: 'Gate & passes',
  gateRefresh: 'Refresh',
  gatePassesTab: 'Passes',
  gateLogTab: 'Gate log',
  gateNoPasses: 'No passes valid today.',
  gateEmptyLog: 'No one has gone through the gate yet.',
  gateIssue: 'Issue a pass',
  gateRetryIssue: 'Retry issuing',
  /** Followed by the server's time. */
  gateValidUntilPrefix: 'Valid until ',
  gateRevoke: 'Revoke',
  gateRevokeQuestion: 'Revoke this pass? Its code will stop working at the gate.',
  gateOut: 'Out',
  gateIn: 'In',
  gateIssuedRevoked: 'This pass has been revoked. Its code cannot be used for entry.',
  gateIssuedUsable: 'Let the visitor photograph this code, or read it to them.',
  gateQrImage: 'QR code of the pass',
  gateClose: 'Close',
  gateKind: 'Pass for',
  gateName: 'Name',
  gateMobile: 'Mobile (optional)',
  gatePlate: 'Vehicle plate (optional)',
  gateUnit: 'Visiting unit (optional)',
  gateNoUnit: '—',
  gateValidFor: 'Valid for',
  gateUntilEndOfDay: 'Until the end of today',
  gateUnconfirmed:
    'The issue result is not confirmed. Retry to recover the same pass before issuing another.',
  // One and two are words, larger counts are digits: 2 gives "Two hours" and 8 gives "8 hours".
  gateHours: (n: number) => pluralEn(n, { one: 'One hour', two: 'Two hours', other: `${n} hours` }),
};

/**
 * Includes the signature of gateHours, so a translation has to supply a function there, not a
 * string.
 */
export type GateMessages = typeof gateEn;
