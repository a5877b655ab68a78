// Failure kinds the screens act on. Equal when of the same kind with the same
// message; a location failure is compared by its problem alone.

export type LocationProblem = 'serviceDisabled' | 'denied' | 'deniedForever' | 'approximate' | 'unavailable';

export const locationProblems: readonly LocationProblem[] = [
  'serviceDisabled',
  'denied',
  'deniedForever',
  'approximate',
  'unavailable',
];

export type NetworkFailure = { readonly kind: 'network'; readonly message?: string };
export type QueuedFailure = { readonly kind: 'queued'; readonly message?: string };
export type UnauthorizedFailure = { readonly kind: 'unauthorized'; readonly message?: string };
export type ValidationFailure = {
  readonly kind: 'validation';
  readonly message?: string;
  readonly errors: Readonly<Record<string, readonly string[]>>;
};
export type RejectedFailure = {
  readonly kind: 'rejected';
  readonly message?: string;
  readonly code?: string;
  readonly status: number;
};
/**
 * Why the app itself gave up, when it did: its own texts for these are English
 * diagnostics, so screens show the catalogue's words instead. `notSent`: the
 * phone refused the write before sending it, so nothing can have happened.
 */
export type UnexpectedReason = 'unreadableAnswer' | 'sessionChanged' | 'notSent';
export type UnexpectedFailure = {
  readonly kind: 'unexpected';
  readonly message?: string;
  readonly reason?: UnexpectedReason;
};
export type LocationFailure = {
  readonly kind: 'location';
  readonly message?: undefined;
  readonly problem: LocationProblem;
};

export type Failure =
  | NetworkFailure
  | QueuedFailure
  | UnauthorizedFailure
  | ValidationFailure
  | RejectedFailure
  | UnexpectedFailure
  | LocationFailure;

export type FailureKind = Failure['kind'];

export const networkFailure: NetworkFailure = Object.freeze({ kind: 'network' });
export const queuedFailure: QueuedFailure = Object.freeze({ kind: 'queued' });

export const NetworkFailure = (message?: string): NetworkFailure =>
  message === undefined ? networkFailure : { kind: 'network', message };
export const QueuedFailure = (): QueuedFailure => queuedFailure;
export const UnauthorizedFailure = (message?: string): UnauthorizedFailure =>
  message === undefined ? { kind: 'unauthorized' } : { kind: 'unauthorized', message };
export const ValidationFailure = (
  errors: Record<string, readonly string[]> = {},
  message?: string,
): ValidationFailure => ({ kind: 'validation', errors, ...(message === undefined ? {} : { message }) });
export const RejectedFailure = (status: number, code?: string, message?: string): RejectedFailure => ({
  kind: 'rejected',
  status,
  ...(code === undefined ? {} : { code }),
  ...(message === undefined ? {} : { message }),
});
export const UnexpectedFailure = (message?: string, reason?: UnexpectedReason): UnexpectedFailure => ({
  kind: 'unexpected',
  ...(message === undefined ? {} : { message }),
  ...(reason === undefined ? {} : { reason }),
});

/** A write the phone refused before sending it (nothing to send, or one already on its way). */
export const NotSentFailure = (): UnexpectedFailure => UnexpectedFailure(undefined, 'notSent');

const locationFailures: Record<LocationProblem, LocationFailure> = {
  serviceDisabled: Object.freeze({ kind: 'location', problem: 'serviceDisabled' }),
  denied: Object.freeze({ kind: 'location', problem: 'denied' }),
  deniedForever: Object.freeze({ kind: 'location', problem: 'deniedForever' }),
  approximate: Object.freeze({ kind: 'location', problem: 'approximate' }),
  unavailable: Object.freeze({ kind: 'location', problem: 'unavailable' }),
};
export const LocationFailure = (problem: LocationProblem): LocationFailure => locationFailures[problem];

/** Equality of failures: kind and message; location failures by problem. */
export function sameFailure(a: Failure | undefined, b: Failure | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.kind !== b.kind) return false;
  if (a.kind === 'location') return a.problem === (b as LocationFailure).problem;
  return a.message === b.message;
}

/**
 * Sent, then no answer or one the app could not read: the server may have
 * done the write anyway. Such an attempt is held and sent again unchanged
 * under the same operation id; any other failure is a definite answer, and so
 * is a write the phone never sent.
 */
export const isUncertain = (failure: Failure): boolean =>
  failure.kind === 'network' || (failure.kind === 'unexpected' && failure.reason !== 'notSent');
