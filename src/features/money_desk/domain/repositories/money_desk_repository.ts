import { type Result } from '@/core/result/result';

import {
  type ExpenseOptions,
  type ExpenseRequest,
  type OrdersTodayAnswer,
  type RefundsAnswer,
} from '../entities/money_desk';

export interface MoneyDeskRepository {
  refunds(): Promise<Result<RefundsAnswer>>;
  /** The server's message. */
  completeRefund(id: number, method: string): Promise<Result<string>>;
  expenseOptions(): Promise<Result<ExpenseOptions>>;
  /** Kept durably before it is sent; the server's message. */
  recordExpense(request: ExpenseRequest): Promise<Result<string>>;
  ordersToday(): Promise<Result<OrdersTodayAnswer>>;
  voidOrder(id: number, reason: string): Promise<Result<string>>;
}
