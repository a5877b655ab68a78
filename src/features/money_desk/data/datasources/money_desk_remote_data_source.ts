/*
 * Turns money desk operations into HTTP calls and their answers into entities. Reads pass through
 * one private helper that requires an object body before the models parse it; writes pass through
 * another that reduces the answer to its message text. Nothing is caught here, so a transport or
 * format error rejects the promise and is left to the caller.
 */
import { type ApiClient, definedFields, idSegment } from '@/core/network/api_client';
import { sessionScopeOption } from '@/core/network/request_options';

import {
  type ExpenseOptions,
  type ExpenseRequest,
  type OrdersTodayAnswer,
  type RefundsAnswer,
} from '../../domain/entities/money_desk';
import {
  type MoneyDeskOperations,
  type OrderVoid,
  type RefundCompletion,
} from '../../domain/repositories/money_desk_repository';
import { MoneyDeskModels } from '../models/money_desk_models';

export type MoneyDeskRemoteDataSource = MoneyDeskOperations;

/** The expense body, as the attempt store keeps it; no "operation_id" key without one. */
export function expenseBody(request: ExpenseRequest): Record<string, string> {
  return definedFields({
    category: request.category,
    amount: request.amount,
    description: request.description,
    method: request.method,
    operation_id: request.operationId,
  });
}

export class HttpMoneyDeskRemoteDataSource implements MoneyDeskRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async refunds(): Promise<RefundsAnswer> {
    return MoneyDeskModels.refunds(await this.get('/refunds'));
  }

  completeRefund({ id, method }: RefundCompletion): Promise<string> {
    // The id travels only in the path, so the body holds just the method.
    return this.post(`/refunds/${idSegment(id)}/complete`, { method });
  }

  async ordersToday(): Promise<OrdersTodayAnswer> {
    return MoneyDeskModels.ordersToday(await this.get('/pos/orders-today'));
  }

  voidOrder({ id, reason }: OrderVoid): Promise<string> {
    return this.post(`/pos/orders/${idSegment(id)}/void`, { reason });
  }

  async expenseOptions(): Promise<ExpenseOptions> {
    return MoneyDeskModels.expenseOptions(await this.get('/expenses/options'));
  }

  // Pinned to the attempt's session: the client refuses it unsent once the token moved on.
  recordExpense(request: ExpenseRequest): Promise<string> {
    return this.post('/expenses', expenseBody(request), request.scope);
  }

  private async get(path: string): Promise<unknown> {
    return MoneyDeskModels.asBody(await this.api.getAnswer(path));
  }

  private async post(path: string, body: object, scope?: string): Promise<string> {
    // Without a scope the options argument is left out altogether rather than sent with an
    // undefined value. Only recordExpense passes one.
    const answer =
      scope === undefined
        ? await this.api.postAnswer(path, body)
        : await this.api.postAnswer(path, body, { [sessionScopeOption]: scope });
    // An answer without a usable message still counts as a successful write and gives an empty
    // text, so a write that went through is not reported as failed over its wording.
    return MoneyDeskModels.message(answer);
  }
}
