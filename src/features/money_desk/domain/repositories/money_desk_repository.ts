import { type Outcomes } from '@/core/result/operations';

import {
  type ExpenseOptions,
  type ExpenseRequest,
  type OrdersTodayAnswer,
  type RefundsAnswer,
} from '../entities/money_desk';

/** A refund paid back, and how. */
export interface RefundCompletion {
  readonly id: number;
  readonly method: string;
}

/** An outlet order voided, and why. */
export interface OrderVoid {
  readonly id: number;
  readonly reason: string;
}

/** The money desk's operations, declared once: the data source answers them, the repository passes them on. */
export interface MoneyDeskOperations {
  refunds(): Promise<RefundsAnswer>;
  /** The server's message. */
  completeRefund(completion: RefundCompletion): Promise<string>;
  expenseOptions(): Promise<ExpenseOptions>;
  /** Kept durably before it is sent; the server's message. */
  recordExpense(request: ExpenseRequest): Promise<string>;
  ordersToday(): Promise<OrdersTodayAnswer>;
  /** The server's message. */
  voidOrder(voided: OrderVoid): Promise<string>;
}

export type MoneyDeskRepository = Outcomes<MoneyDeskOperations>;
