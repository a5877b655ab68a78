import { type Failure } from '@/core/error/failures';
import { type HeldAttempt } from '@/core/state/held_attempt';
import { field, same, value } from '@/core/state/value';

import {
  type PosChoice,
  type PosOrder,
  type PosOrderUpdate,
  type Settlement,
} from '../../domain/entities/pos';

/** A settlement as it was sent: a held one goes again with the same due. */
export interface SettleRequest {
  readonly order: PosOrder;
  readonly settlement: Settlement;
}

export class PosOrderLoading extends value('loading', {}) {}

export class PosOrderReady extends value('ready', {
  order: field<PosOrder>(),
  /** The guests in the house; none until the user chooses to charge a room. */
  // A plain optional list field compares with a list comparer that cannot take "none".
  guests: field<readonly PosChoice[]>(
    same.optional(same.list<PosChoice>()) as (a: readonly PosChoice[], b: readonly PosChoice[]) => boolean,
  ).optional(),
  settling: field<boolean>(),
  failure: field.failure(),
  /** The settlement on its way, or held after an outcome that stayed unknown. */
  attempt: field<HeldAttempt<SettleRequest>>(),
}) {
  /** A settlement's outcome is unknown: only the same one may go again, without the sheet. */
  get held(): boolean {
    return this.attempt.isHeld;
  }
}

export class PosOrderLoadFailed extends value('loadFailed', {
  failure: field<Failure>(same.failure as (a: Failure, b: Failure) => boolean),
}) {}

export class PosOrderSettled extends value('settled', { update: field<PosOrderUpdate>() }) {}

export type PosOrderState = PosOrderLoading | PosOrderReady | PosOrderLoadFailed | PosOrderSettled;

/** What the order screen answers when it closes; back answers nothing. */
export type PosOrderResult =
  | { readonly kind: 'addRound'; readonly order: PosOrder }
  | { readonly kind: 'settled'; readonly message: string };
