// A write whose outcome may stay unknown: the body it sent and its
// "operation_id". After an uncertain outcome the attempt is held: the inputs
// are frozen and the only way on is the identical body under the same id, so
// the server can tell a retry from a second write. A definite answer releases
// it, and the next attempt gets a new id.

import { type Failure, isUncertain } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { newRequestId } from '@/core/utils/request_id';

import { field, value } from './value';

/** `released`: may edit; `sending`: on its way; `held`: outcome unknown, resend only. */
export type AttemptPhase = 'released' | 'sending' | 'held';

export interface AttemptRequest<B> {
  readonly body: B;
  readonly operationId: string;
}

/** What a write answered: a result, or the failure alone. */
export type AttemptOutcome = Result<unknown> | Failure;

const failureOf = (outcome: AttemptOutcome): Failure | undefined =>
  'ok' in outcome ? (outcome.ok ? undefined : outcome.failure) : outcome;

// The body is typed by the merged interface below.
export interface HeldAttempt<B> {
  /** The body sent or held; absent while released. */
  readonly body?: B;
}

export class HeldAttempt<B> extends value({
  phase: field<AttemptPhase>(),
  operationId: field<string>(),
  body: field<unknown>().optional(),
  newId: field<() => string>().uncompared(),
}) {
  /** A released attempt with a fresh id. */
  static start<B>(newId: () => string = newRequestId): HeldAttempt<B> {
    return new HeldAttempt<B>({ phase: 'released', operationId: newId(), newId });
  }

  /** The inputs may change: nothing is on its way or held. */
  get mayEdit(): boolean {
    return this.phase === 'released';
  }

  get isHeld(): boolean {
    return this.phase === 'held';
  }

  /**
   * Marks the attempt as on its way and gives what to send. A held attempt
   * sends its own body again under its own id, whatever is offered now.
   * `operationId` is for a body that already carries the id it was made with.
   * Nothing while an attempt is already on its way.
   */
  begin(body: B, operationId?: string): { attempt: HeldAttempt<B>; request: AttemptRequest<B> } | undefined {
    if (this.phase === 'sending') return undefined;
    const held = this.phase === 'held';
    const request: AttemptRequest<B> = {
      body: held ? (this.body as B) : body,
      operationId: held ? this.operationId : (operationId ?? this.operationId),
    };
    return {
      attempt: this.copyWith({ phase: 'sending', operationId: request.operationId, body: request.body }),
      request,
    };
  }

  /** Holds on an uncertain outcome; any other answer releases under a new id. */
  settle(outcome: AttemptOutcome): HeldAttempt<B> {
    if (this.phase !== 'sending') return this;
    const failure = failureOf(outcome);
    if (failure !== undefined && isUncertain(failure)) return this.copyWith({ phase: 'held' });
    return this.release();
  }

  /** Held with a body kept elsewhere (a page left, a restart): only it may go again, under its id. */
  hold(body: B, operationId: string): HeldAttempt<B> {
    return this.copyWith({ phase: 'held', operationId, body });
  }

  /** Released under a new id, the body dropped. */
  release(): HeldAttempt<B> {
    return this.copyWith({ phase: 'released', operationId: this.newId(), body: undefined });
  }
}
