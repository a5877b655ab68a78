/*
 * Finds a reserved ticket order, then collects or cancels it, ending with the server's message in
 * `done`. `find` puts the order into the state; `collect` and `cancel` each hand `write` a
 * function that decides from that state whether to send and what. Every new state must carry the
 * attempt along, or the mark of a held collection would be lost. The last order's id and the
 * operation id live outside the state and tie retries to one order.
 */
import { type Failure } from '@/core/error/failures';
import { type AttemptRequest, HeldAttempt } from '@/core/state/held_attempt';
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
  /**
   * Trimmed text of the latest look-up, used again when a validation refusal makes `write` read
   * the order anew.
   */
  private lastLookup = '';
  // Made at the first collection of an order and kept for every retry of it,
  // until a find shows another order (or none).
  private collectOperationId: string | undefined;
  /**
   * Undefined after a find that showed no order; a failed find leaves it as it was, so the
   * operation id survives a network error.
   */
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
    // A running search counts as locked too, so a second find cannot overtake the first and
    // answers need no ordering.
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
    // Finding order 43 twice keeps the operation id; finding 44 after 43 clears it, as does a find
    // without an order.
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
      // If the kept attempt cannot be read, the order is still shown, with the failure beside it
      // and the attempt unchanged.
      if (kept.ok) attempt = kept.value;
      else failure = kept.failure;
      // Takes over the restored id, so a collection made after a definite refusal of the held one
      // still carries it.
      if (attempt.isHeld) this.collectOperationId = attempt.operationId;
    }
    // The state stays busy until here, restore included, so no collection can start before a kept
    // one is back.
    this.emit(new TicketReservationState({ busy: false, order, message, attempt, failure }));
  }

  /** Collects the shown order by `method`; while a collection is held, that same one goes again. */
  async collect(method: string): Promise<void> {
    let sent: AttemptRequest<CollectBody> | undefined;
    await this.write((s, order) => {
      // Tests `locked`, not `inputsLocked`: a held collection must be able to pass here, as this
      // is the way it goes again.
      if (!order.canCollect || s.locked) return undefined;
      let begun;
      if (s.collectHeld) {
        begun = s.attempt.begin(s.attempt.body!);
      } else {
        // Set once and reused after a refusal, even when the method or total in the new body
        // differs.
        this.collectOperationId ??= this.newId();
        const body = new CollectBody({ orderId: order.id, method, expectedTotal: order.totalMinor });
        begun = s.attempt.begin(body, this.collectOperationId);
      }
      if (begun === undefined) return undefined;
      sent = begun.request;
      return {
        attempt: begun.attempt,
        // The keeper is chosen by the order id in the body sent, which for a held collection is
        // the stored one.
        send: async () => {
          const { body, operationId } = sent!;
          const result = await this.keeper.for(String(body.orderId)).send(sent!, () =>
            this.collectReservation.call({
              id: body.orderId,
              method: body.method,
              expectedTotal: body.expectedTotal,
              operationId,
            }),
          );
          return { result, attempt: (shown: HeldAttempt<CollectBody>) => shown.settle(result) };
        },
      };
    });
  }

  async cancel(): Promise<void> {
    await this.write((s, order) => {
      // `inputsLocked` also covers a held collection: an order that may already be paid is not
      // cancelled.
      if (!order.canCancel || s.inputsLocked) return undefined;
      return {
        attempt: s.attempt,
        send: async () => ({
          result: await this.cancelReservation.call(order.id),
          // A cancellation is not tracked as an attempt, so the shown one passes through
          // unchanged.
          attempt: (shown: HeldAttempt<CollectBody>) => shown,
        }),
      };
    });
  }

  /** One write at a time on the shown order; a refusal reads the order again before it shows. */
  private async write(
    start: (
      s: TicketReservationState,
      order: ReservedOrder,
    ) =>
      | {
          attempt: HeldAttempt<CollectBody>;
          send: () => Promise<{
            result: Result<string>;
            attempt: (shown: HeldAttempt<CollectBody>) => HeldAttempt<CollectBody>;
          }>;
        }
      | undefined,
  ): Promise<void> {
    let order: ReservedOrder | undefined;
    let send: ReturnType<typeof start>;
    // `busy` decides and captures the order and the send function, `run` sends, and `settle`
    // builds the final state. When `start` returns undefined, `busy` does too, and nothing is
    // sent.
    await this.runBusy({
      busy: (s) => {
        order = s.order;
        send = order === undefined ? undefined : start(s, order);
        if (send === undefined) return undefined;
        return new TicketReservationState({ busy: true, order, attempt: send.attempt });
      },
      run: async (scope) => {
        // Only a validation refusal leads to a second reading, for instance when the total rose
        // from 252800 to 260000; other failures keep the order as shown.
        const { result, attempt } = await send!.send();
        // The order may have changed: it is read again while still busy.
        const reread =
          !result.ok && result.failure.kind === 'validation' && scope.current
            ? await this.findReservation.call(this.lastLookup)
            : undefined;
        return { result, attempt, reread };
      },
      settle: ({ result, attempt: settled, reread }, shown) => {
        const attempt = settled(shown.attempt);
        if (result.ok) return new TicketReservationState({ busy: false, order, done: result.value, attempt });
        const failure: Failure = result.failure;
        // The new reading replaces the order, even by none, while the refusal stays as the failure
        // so the user sees why nothing was collected or cancelled.
        if (reread?.ok) {
          return new TicketReservationState({
            busy: false,
            order: reread.value.order,
            message: reread.value.message,
            failure,
            attempt,
          });
        }
        // Reached when no second reading was made or it failed; its own failure is dropped in
        // favour of the first refusal.
        return new TicketReservationState({ busy: false, order, failure, attempt });
      },
    });
  }
}
