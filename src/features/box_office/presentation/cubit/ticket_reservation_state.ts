import { type Failure } from '@/core/error/failures';
import { type HeldAttempt } from '@/core/state/held_attempt';
import { field, same, value } from '@/core/state/value';

import { type ReservedOrder } from '../../domain/entities/reserved_order';

/** One collection as sent: the order, the method and the total it was made for. */
export class CollectBody extends value({
  orderId: field<number>(),
  method: field<string>(),
  expectedTotal: field<number>(),
}) {}

/** The ticket-orders sheet; every change builds a new state. */
export class TicketReservationState extends value({
  /** A request is on its way. */
  busy: field<boolean>(),
  order: field<ReservedOrder>().optional(),
  /** The look-up's message, shown when no order came. */
  message: field<string>().optional(),
  failure: field<Failure>(same.failure).optional(),
  /** The server's message after a collection or cancellation; its arrival closes the sheet. */
  done: field<string>().optional(),
  /** The collection on its way, or held after an outcome that stayed unknown. */
  attempt: field<HeldAttempt<CollectBody>>(),
}) {
  static idle(attempt: HeldAttempt<CollectBody>): TicketReservationState {
    return new TicketReservationState({ busy: false, attempt });
  }

  static searching(attempt: HeldAttempt<CollectBody>): TicketReservationState {
    return new TicketReservationState({ busy: true, attempt });
  }

  /** Nothing may start: a request runs or the sheet is done. */
  get locked(): boolean {
    return this.busy || this.done !== undefined;
  }

  /** A collection's outcome is unknown: only that same collection may go again. */
  get collectHeld(): boolean {
    return this.attempt.isHeld;
  }

  /** The look-up, the chips and cancelling take nothing: locked, or a collection held. */
  get inputsLocked(): boolean {
    return this.locked || this.collectHeld;
  }

  /** The method of the held collection, which the chips show while it is held. */
  get heldMethod(): string | undefined {
    return this.collectHeld ? this.attempt.body?.method : undefined;
  }
}
