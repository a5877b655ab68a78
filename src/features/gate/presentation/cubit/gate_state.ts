import { HeldAttempt } from '@/core/state/held_attempt';
import { field, value } from '@/core/state/value';

import { type GateBoard, type GateEventItem, type PassRequest } from '../../domain/entities/gate_pass';

/** Everything the gate screens show; replaced at every change. */
export class GateState extends value({
  /** The first load has not finished. */
  loading: field<boolean>(),
  /** Replaced by a newer board, never removed. */
  board: field<GateBoard>().optional(),
  events: field.list<GateEventItem>(),
  /** An issue or a revoke is running. */
  busy: field<boolean>(),
  /** One-shot: the failure of the last board load or revoke. */
  failure: field.failure(),
  /** One-shot: the server's message after a revoke. */
  message: field.message(),
  /** The issue on its way, or held after an outcome that stayed unknown. */
  attempt: field<HeldAttempt<PassRequest>>(),
  /** The attempt on its way was held before it went again. */
  resending: field<boolean>().withDefault(false),
  /** One-shot: the failure of the last issue; only the pass form shows it. */
  issueFailure: field.failure(),
}) {
  static initial(newId?: () => string): GateState {
    return new GateState({
      loading: true,
      events: [],
      busy: false,
      attempt: HeldAttempt.start<PassRequest>(newId),
    });
  }

  /** The issue attempt without a definite answer yet: on its way or held. */
  get pendingIssue(): PassRequest | undefined {
    return this.attempt.mayEdit ? undefined : this.attempt.body;
  }

  /** An issue's outcome is unknown: only the same attempt may go again. */
  get issueHeld(): boolean {
    return this.attempt.isHeld || (this.attempt.phase === 'sending' && this.resending);
  }

  /** The pass form shows the held attempt and takes no edits. */
  get formLocked(): boolean {
    return this.busy || !this.attempt.mayEdit;
  }
}
