import { type Failure } from '@/core/error/failures';
import { Cubit } from '@/core/state/cubit';
import { AttemptKeeper, type DurableAttempts } from '@/core/state/durable_attempts';
import { type AttemptRequest, HeldAttempt } from '@/core/state/held_attempt';
import { newRequestId } from '@/core/utils/request_id';

import { type Settlement } from '../../domain/entities/pos';
import { type LoadInHouseGuests } from '../../domain/usecases/load_in_house_guests';
import { type LoadPosOrder } from '../../domain/usecases/load_pos_order';
import { type SettlePosOrder } from '../../domain/usecases/settle_pos_order';
import { settleAttempts } from './pos_attempts';
import {
  PosOrderLoadFailed,
  PosOrderLoading,
  PosOrderReady,
  PosOrderSettled,
  type PosOrderState,
  type SettleRequest,
} from './pos_order_state';

const isRefusal = (failure: Failure) => failure.kind === 'rejected' || failure.kind === 'validation';

/** One open table: its order, the guests in the house and settling it. */
export class PosOrderCubit extends Cubit<PosOrderState> {
  /** The settle operation id of the order shown; the same after a refusal, with the new due. */
  private settleId: string | undefined;
  private loadedId: number | undefined;
  private readingGuests = false;
  /** Each order's settlement is kept apart, under the order's id. */
  private readonly keeper: AttemptKeeper<SettleRequest>;

  constructor(
    private readonly loadOrder: LoadPosOrder,
    private readonly loadInHouse: LoadInHouseGuests,
    private readonly settleOrder: SettlePosOrder,
    attempts?: DurableAttempts,
    private readonly newId: () => string = newRequestId,
  ) {
    super(new PosOrderLoading({}));
    this.keeper = new AttemptKeeper(attempts, settleAttempts);
  }

  /** The order, with a settlement kept from an earlier visit held and shown again. */
  async load(orderId: number): Promise<void> {
    if (orderId !== this.loadedId) this.settleId = undefined;
    this.loadedId = orderId;
    const ticket = this.beginLoad();
    const result = await this.loadOrder.call(orderId);
    if (!ticket.current) return;
    if (!result.ok) {
      this.emitLoaded(new PosOrderLoadFailed({ failure: result.failure }));
      return;
    }
    const kept = await this.keeper.for(String(orderId)).restore(HeldAttempt.start(this.newId));
    if (!ticket.current) return;
    let attempt = kept.ok ? kept.value : HeldAttempt.start<SettleRequest>(this.newId);
    const held = attempt.isHeld ? attempt.body : undefined;
    if (held !== undefined) {
      // The order as read now, with the due the kept settlement was sent with.
      const order = result.value.copyWith({ due: held.order.due, dueAmount: held.order.dueAmount });
      attempt = attempt.hold({ order, settlement: held.settlement }, attempt.operationId);
      this.settleId = attempt.operationId;
    }
    this.emitLoaded(
      new PosOrderReady({
        order: result.value,
        settling: false,
        attempt,
        failure: kept.ok ? undefined : kept.failure,
      }),
    );
  }

  /** Reads the guests in the house once; a list once read, even an empty one, is kept. */
  async loadGuests(): Promise<void> {
    const s = this.state;
    if (s.kind !== 'ready' || s.guests !== undefined || this.readingGuests) return;
    this.readingGuests = true;
    const result = await this.loadInHouse.call();
    this.readingGuests = false;
    const now = this.state;
    if (this.isClosed || now.kind !== 'ready') return;
    // Made from the shown state, so a settlement on its way keeps its marker.
    this.emitLoaded(
      result.ok
        ? now.copyWith({ guests: result.value })
        : now.copyWith({ guests: undefined, failure: result.failure }),
    );
  }

  async settle(settlement: Settlement): Promise<void> {
    let sent: AttemptRequest<SettleRequest> | undefined;
    await this.runBusy({
      busy: (s) => {
        if (s.kind !== 'ready' || s.settling) return undefined;
        const id = this.settleId ?? this.newId();
        this.settleId = id;
        const begun = s.attempt.begin({ order: s.order, settlement }, id);
        if (begun === undefined) return undefined;
        sent = begun.request;
        return s.copyWith({ settling: true, attempt: begun.attempt });
      },
      // A reload while settling shows the order read, still settling this one.
      keep: (loaded, shown) =>
        loaded.kind === 'ready' && shown.kind === 'ready'
          ? loaded.copyWith({ settling: true, attempt: shown.attempt })
          : loaded,
      run: async (scope) => {
        const { body, operationId } = sent!;
        const result = await this.keeper
          .for(String(body.order.id))
          .send(sent!, () => this.settleOrder.call(body.order, body.settlement, operationId));
        if (result.ok || !scope.current || !isRefusal(result.failure)) return { result, reread: undefined };
        // The order changed, most likely: show it as it is now; the next try sends its new due.
        return { result, reread: await this.loadOrder.call(body.order.id) };
      },
      settle: ({ result, reread }, shown) => {
        if (shown.kind !== 'ready') return shown;
        const attempt = shown.attempt.settle(result);
        if (result.ok) return new PosOrderSettled({ update: result.value });
        if (!isRefusal(result.failure))
          return shown.copyWith({ settling: false, attempt, failure: result.failure });
        return new PosOrderReady({
          order: reread?.ok ? reread.value : sent!.body.order,
          settling: false,
          failure: result.failure,
          attempt,
        });
      },
    });
  }

  /** Sends the held settlement again, unchanged. */
  async settleAgain(): Promise<void> {
    const s = this.state;
    const held: SettleRequest | undefined = s.kind === 'ready' && s.held ? s.attempt.body : undefined;
    if (held !== undefined) await this.settle(held.settlement);
  }
}
