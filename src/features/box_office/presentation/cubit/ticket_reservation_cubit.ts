import { type Failure } from '@/core/error/failures';
import { HeldAttempt } from '@/core/state/held_attempt';
import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { type Result } from '@/core/result/result';
import { newRequestId } from '@/core/utils/request_id';

import { type ReservedOrder } from '../../domain/entities/reserved_order';
import {
  type CancelTicketReservation,
  type CollectTicketReservation,
  type FindTicketReservation,
} from '../../domain/usecases/ticket_reservation_usecases';
import { collectAttempts } from './box_office_attempts';
import { CollectBody, TicketReservationState } from './ticket_reservation_state';

export class TicketReservationCubit extends Cubit<TicketReservationState> {
  private lastLookup = '';
  // Made at the first collection of an order and kept for every retry of it,
  // until a find shows another order (or none).
  private collectOperationId: string | undefined;
  private lastOrderId: number | undefined;

  constructor(
    private readonly findReservation: FindTicketReservation,
    private readonly collectReservation: CollectTicketReservation,
    private readonly cancelReservation: CancelTicketReservation,
    private readonly newId: () => string = newRequestId,
    attempts?: DurableAttempts,
  ) {
    // The attempt only marks what is held; the id sent is always the one kept here.
    super(TicketReservationState.idle(HeldAttempt.start<CollectBody>()));
    this.keeper = new AttemptKeeper(attempts, collectAttempts);
  }

  /** A collection without an answer is kept beyond this sheet, per order. */
  private readonly keeper: AttemptKeeper<CollectBody>;

  private get attempt(): HeldAttempt<CollectBody> {
    return this.state.attempt;
  }

  lookupChanged(text: string): void {
    if (this.isClosed || this.state.inputsLocked) return;
    this.lastLookup = text.trim();
    this.emit(TicketReservationState.idle(this.attempt));
  }

  async find(text: string): Promise<void> {
    if (this.isClosed || this.state.inputsLocked) return;
    this.lastLookup = text.trim();
    if (this.lastLookup === '') {
      this.emit(TicketReservationState.idle(this.attempt));
      return;
    }
    this.emit(TicketReservationState.searching(this.attempt));
    const result = await this.findReservation.call(this.lastLookup);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new TicketReservationState({ busy: false, failure: result.failure, attempt: this.attempt }));
      return;
    }
    const { order, message } = result.value;
    if (order?.id !== this.lastOrderId) {
      this.lastOrderId = order?.id;
      this.collectOperationId = undefined;
    }
    let attempt = this.attempt;
    let failure;
    if (order !== undefined && this.keeper.keeps && !attempt.isHeld) {
      // A collection of this order kept from an earlier sheet comes back held.
      const kept = await this.keeper.for(String(order.id)).restore(attempt);
      if (this.isClosed) return;
      if (kept.ok) attempt = kept.value;
      else failure = kept.failure;
      if (attempt.isHeld) this.collectOperationId = attempt.operationId;
    }
    this.emit(new TicketReservationState({ busy: false, order, message, attempt, failure }));
  }

  /** Collects the shown order by `method`; while a collection is held, that same one goes again. */
  async collect(method: string): Promise<void> {
    const s = this.state;
    const order = s.order;
    if (this.isClosed || order === undefined || !order.canCollect || s.locked) return;
    let begun;
    if (s.collectHeld) {
      begun = s.attempt.begin(s.attempt.body!);
    } else {
      this.collectOperationId ??= this.newId();
      const body = new CollectBody({ orderId: order.id, method, expectedTotal: order.totalMinor });
      begun = s.attempt.begin(body, this.collectOperationId);
    }
    if (begun === undefined) return;
    this.emit(new TicketReservationState({ busy: true, order, attempt: begun.attempt }));
    const { body, operationId } = begun.request;
    const result = await this.keeper
      .for(String(body.orderId))
      .send(begun.request, () =>
        this.collectReservation.call(body.orderId, body.method, body.expectedTotal, operationId),
      );
    if (this.isClosed) return;
    await this.settle(order, result, this.attempt.settle(result));
  }

  async cancel(): Promise<void> {
    const s = this.state;
    const order = s.order;
    if (this.isClosed || order === undefined || !order.canCancel || s.inputsLocked) return;
    this.emit(new TicketReservationState({ busy: true, order, attempt: s.attempt }));
    const result = await this.cancelReservation.call(order.id);
    if (this.isClosed) return;
    await this.settle(order, result, this.attempt);
  }

  private async settle(
    order: ReservedOrder,
    result: Result<string>,
    attempt: HeldAttempt<CollectBody>,
  ): Promise<void> {
    if (result.ok) {
      this.emit(new TicketReservationState({ busy: false, order, done: result.value, attempt }));
    } else if (result.failure.kind === 'validation') {
      await this.refreshAfterRefusal(order, result.failure, attempt);
    } else {
      this.emit(new TicketReservationState({ busy: false, order, failure: result.failure, attempt }));
    }
  }

  /** The order read again after a refusal, shown with the refusal; the operation id stays. */
  private async refreshAfterRefusal(
    order: ReservedOrder,
    failure: Failure,
    attempt: HeldAttempt<CollectBody>,
  ): Promise<void> {
    // Still busy while the order is read again, so nothing else starts meanwhile.
    this.emit(this.state.copyWith({ attempt }));
    const result = await this.findReservation.call(this.lastLookup);
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new TicketReservationState({
            busy: false,
            order: result.value.order,
            message: result.value.message,
            failure,
            attempt,
          })
        : new TicketReservationState({ busy: false, order, failure, attempt }),
    );
  }
}
