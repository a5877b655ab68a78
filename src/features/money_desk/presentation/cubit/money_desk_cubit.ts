import { type Failure, isUncertain, NotSentFailure } from '@/core/error/failures';
import { type Result } from '@/core/result/result';
import { Cubit } from '@/core/state/cubit';
import { newRequestId } from '@/core/utils/request_id';

import {
  DeskChoice,
  ExpenseOptions,
  type ExpenseRequest,
  type OutletOrderItem,
  type RefundItem,
} from '../../domain/entities/money_desk';
import { type CompleteRefund } from '../../domain/usecases/complete_refund';
import { type LoadExpenseOptions } from '../../domain/usecases/load_expense_options';
import { type LoadOrdersToday } from '../../domain/usecases/load_orders_today';
import { type LoadRefunds } from '../../domain/usecases/load_refunds';
import { type RecordPettyExpense } from '../../domain/usecases/record_petty_expense';
import { type RestoreExpenseAttempt } from '../../domain/usecases/restore_expense_attempt';
import { type VoidOutletOrder } from '../../domain/usecases/void_outlet_order';
import { MoneyDeskState } from './money_desk_state';

/** Another write runs, or the screen has gone: nothing was sent. */
const refusedHere = NotSentFailure;

const labelOf = (choices: readonly DeskChoice[] | undefined, value: string) =>
  choices?.find((c) => c.value === value)?.label;

export class MoneyDeskCubit extends Cubit<MoneyDeskState> {
  /** The expense options last read, or the kept attempt's own two. */
  private optionsCache: ExpenseOptions | undefined;

  constructor(
    private readonly loadRefunds: LoadRefunds,
    private readonly completeRefundCase: CompleteRefund,
    private readonly loadExpenseOptions: LoadExpenseOptions,
    private readonly recordPettyExpense: RecordPettyExpense,
    private readonly loadOrdersToday: LoadOrdersToday,
    private readonly voidOutletOrder: VoidOutletOrder,
    private readonly restoreExpenseAttempt: RestoreExpenseAttempt,
    newId: () => string = newRequestId,
  ) {
    super(MoneyDeskState.initial(newId));
  }

  /**
   * The kept expense attempt first: while it cannot be read, nothing else is
   * asked. Then the refunds and today's orders the user may see, one after
   * the other. A write running meanwhile keeps its busy marker.
   */
  async load(ordersAllowed: boolean, refundsAllowed: boolean): Promise<void> {
    const blocked = await this.restoreExpense();
    if (this.isClosed) return;
    if (blocked !== undefined) {
      this.emitLoaded(this.state.copyWith({ loading: false, failure: blocked }));
      return;
    }
    // Each list keeps the read started last; a newer read of it makes this one's answer stale.
    const refundsRead = refundsAllowed ? this.beginLoad('refunds') : undefined;
    const ordersRead = ordersAllowed ? this.beginLoad('orders') : undefined;
    const refundsAnswer = refundsAllowed ? await this.loadRefunds.call() : undefined;
    const ordersAnswer = ordersAllowed ? await this.loadOrdersToday.call() : undefined;
    if (this.isClosed) return;
    const refunds = refundsRead?.current ? refundsAnswer : undefined;
    const orders = ordersRead?.current ? ordersAnswer : undefined;
    if ((refundsAllowed || ordersAllowed) && refunds === undefined && orders === undefined) return;
    const s = this.state;
    const failure =
      refunds !== undefined && !refunds.ok
        ? refunds.failure
        : orders !== undefined && !orders.ok
          ? orders.failure
          : undefined;
    let next = s.copyWith({
      loading: false,
      refundsRead: s.refundsRead || refunds?.ok === true,
      ordersRead: s.ordersRead || orders?.ok === true,
    });
    if (refunds?.ok) {
      const listed = new Set(refunds.value.refunds.map((r) => r.id));
      // An unconfirmed completion stays in sight after the server stops listing it.
      const unconfirmed = s.refunds.filter((r) => s.pendingRefunds.has(r.id) && !listed.has(r.id));
      next = next.copyWith({
        refunds: [...refunds.value.refunds, ...unconfirmed],
        methods: refunds.value.methods,
      });
    }
    if (orders?.ok) next = next.withOrders(orders.value);
    // Last: every copy drops the one-shot failure.
    this.emitLoaded(next.copyWith({ failure }));
  }

  /** Marks a refund paid back; while unconfirmed, every try sends the method first sent. */
  async completeRefund(refund: RefundItem, method: string): Promise<Failure | undefined> {
    if (this.isClosed || this.state.busy) return refusedHere();
    const kept = this.state.pendingRefunds.get(refund.id);
    const sent = kept ?? method;
    this.emit(
      this.state.copyWith({
        pendingRefunds: new Map([...this.state.pendingRefunds, [refund.id, sent]]),
        refundFirstSend: kept === undefined ? refund.id : undefined,
      }),
    );
    const failure = await this.act(
      () => this.completeRefundCase.call({ id: refund.id, method: sent }),
      false,
    );
    if (this.isClosed) return failure;
    const definite = failure === undefined || !isUncertain(failure);
    const left = new Map(this.state.pendingRefunds);
    if (definite) left.delete(refund.id);
    // Carries no message: the write's own state has shown it.
    this.emit(this.state.copyWith({ pendingRefunds: left, refundFirstSend: undefined }));
    if (definite) await this.load(false, true);
    return failure;
  }

  /** Voids with the reason trimmed; a success reloads today's orders before it answers. */
  voidOrder(order: OutletOrderItem, reason: string): Promise<Failure | undefined> {
    return this.act(() => this.voidOutletOrder.call({ id: order.id, reason }), true);
  }

  /** The options for the expense sheet; a kept attempt offers its own without a request. */
  async expenseOptions(): Promise<ExpenseOptions> {
    if (this.state.pendingExpense !== undefined && this.optionsCache !== undefined) return this.optionsCache;
    const result = await this.loadExpenseOptions.call();
    if (result.ok) {
      this.optionsCache = result.value;
      return result.value;
    }
    return this.optionsCache ?? ExpenseOptions.none;
  }

  /**
   * Records a petty expense. While an attempt is unconfirmed, that attempt
   * goes again unchanged under its operation id, whatever the sheet typed.
   */
  async recordExpense(request: ExpenseRequest): Promise<Failure | undefined> {
    const s = this.state;
    if (this.isClosed || s.busy) return refusedHere();
    if (s.loading || s.recoveryBlocked) return NotSentFailure();
    const operationId = request.operationId ?? s.expense.operationId;
    const offered = request.copyWith({
      operationId,
      scope: undefined,
      refusal: undefined,
      categoryLabel: labelOf(this.optionsCache?.categories, request.category),
      methodLabel: labelOf(this.optionsCache?.methods, request.method),
    });
    const begun = s.expense.begin(offered, operationId);
    if (begun === undefined) return refusedHere();
    const attempt = begun.request.body;
    this.emit(s.copyWith({ expense: begun.attempt, expenseResending: s.expense.isHeld }));
    const failure = await this.act(() => this.recordPettyExpense.call(attempt), false);
    // The store decides what is still unconfirmed: it was written before the request left.
    const blocked = await this.restoreExpense();
    return blocked ?? failure;
  }

  /** Drops the kept expense the server refused; an open outcome is never dropped. */
  async discardExpense(): Promise<Failure | undefined> {
    const kept = this.state.pendingExpense;
    if (this.isClosed || this.state.busy || kept?.refusal === undefined) return refusedHere();
    const dropped = await this.restoreExpenseAttempt.discard(kept);
    const blocked = await this.restoreExpense();
    return dropped.ok ? blocked : dropped.failure;
  }

  // One write at a time; its failure goes to the sheet or prompt that asked, not to a snack bar.
  private async act(
    action: () => Promise<Result<string>>,
    reloadOrders: boolean,
  ): Promise<Failure | undefined> {
    const outcome = await this.runBusy({
      busy: (shown) => (shown.busy ? undefined : shown.copyWith({ busy: true })),
      run: action,
      settle: (result, shown) =>
        result.ok ? shown.copyWith({ busy: false, message: result.value }) : shown.copyWith({ busy: false }),
    });
    if (outcome.kind === 'refused') return refusedHere();
    const result = outcome.answer;
    if (!result.ok) return result.failure;
    if (reloadOrders && outcome.kind === 'settled') await this.load(true, false);
    return undefined;
  }

  private async restoreExpense(): Promise<Failure | undefined> {
    if (this.isClosed) return undefined;
    const result = await this.restoreExpenseAttempt.call();
    if (this.isClosed) return refusedHere();
    if (!result.ok) {
      this.emitLoaded(this.state.copyWith({ recoveryBlocked: true }));
      return result.failure;
    }
    const kept = result.value;
    if (kept?.categoryLabel !== undefined && kept.methodLabel !== undefined) {
      this.optionsCache = new ExpenseOptions({
        categories: [new DeskChoice({ value: kept.category, label: kept.categoryLabel })],
        methods: [new DeskChoice({ value: kept.method, label: kept.methodLabel })],
      });
    }
    // Carries no message: a write's message was shown by its own state.
    this.emitLoaded(
      this.state.withKeptExpense(kept).copyWith({ recoveryBlocked: false, expenseResending: false }),
    );
    return undefined;
  }
}
