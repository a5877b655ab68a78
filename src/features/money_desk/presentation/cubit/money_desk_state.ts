import { HeldAttempt } from '@/core/state/held_attempt';
import { field, same, value } from '@/core/state/value';
import { newRequestId } from '@/core/utils/request_id';

import {
  type DeskChoice,
  type ExpenseRequest,
  type OrdersTodayAnswer,
  type OutletOrderItem,
  type RefundItem,
} from '../../domain/entities/money_desk';

/** The one state of the money desk; replaced at every change. */
export class MoneyDeskState extends value({
  /** The first load has not finished. */
  loading: field<boolean>(),
  /** In server order, then the rows whose completion is unconfirmed. */
  refunds: field.list<RefundItem>(),
  methods: field.list<DeskChoice>(),
  orders: field.list<OutletOrderItem>(),
  canVoid: field<boolean>(),
  /** A refund, void or expense is running. */
  busy: field<boolean>(),
  failure: field.failure(),
  message: field.message(),
  /**
   * The petty expense on its way or unconfirmed, as the attempt store keeps
   * it; released while no attempt is kept.
   */
  expense: field<HeldAttempt<ExpenseRequest>>(),
  /** The expense on its way was held before it went again. */
  expenseResending: field<boolean>().withDefault(false),
  /** Refund id to the method sent, for completions whose outcome is unconfirmed. */
  pendingRefunds: field.map<number, string>(same.value),
  /** The refund whose first send is on its way: not held until it comes back unanswered. */
  refundFirstSend: field<number>().optional(),
  /** The kept expense attempts could not be read: nothing more may be recorded. */
  recoveryBlocked: field<boolean>(),
  /** The refunds were read at least once: before that a failure is all their tab can show. */
  refundsRead: field<boolean>().withDefault(false),
  /** Today's orders were read at least once. */
  ordersRead: field<boolean>().withDefault(false),
}) {
  static initial(newId: () => string = newRequestId): MoneyDeskState {
    return new MoneyDeskState({
      loading: true,
      refunds: [],
      methods: [],
      orders: [],
      canVoid: false,
      busy: false,
      expense: HeldAttempt.start<ExpenseRequest>(newId),
      pendingRefunds: new Map(),
      recoveryBlocked: false,
    });
  }

  /** The expense attempt whose outcome is not confirmed yet. */
  get pendingExpense(): ExpenseRequest | undefined {
    return this.expense.mayEdit ? undefined : this.expense.body;
  }

  /** The expense's outcome is unknown: only the same attempt may go again. */
  get expenseHeld(): boolean {
    return this.expense.isHeld || (this.expense.phase === 'sending' && this.expenseResending);
  }

  /** The refund's completion is unconfirmed, not merely on its way for the first time. */
  refundHeld(id: number): boolean {
    return this.pendingRefunds.has(id) && this.refundFirstSend !== id;
  }

  /** With the kept attempt as the held one, or released when none is kept. */
  withKeptExpense(kept: ExpenseRequest | undefined): MoneyDeskState {
    if (kept === undefined || kept.operationId === undefined) {
      return this.copyWith({ expense: this.expense.mayEdit ? this.expense : this.expense.release() });
    }
    const held = new HeldAttempt<ExpenseRequest>({
      phase: 'held',
      operationId: kept.operationId,
      body: kept,
      newId: this.expense.newId,
    });
    return this.copyWith({ expense: held });
  }

  withOrders(answer: OrdersTodayAnswer): MoneyDeskState {
    return this.copyWith({ orders: answer.orders, canVoid: answer.canVoid });
  }
}
