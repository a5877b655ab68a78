import { type Result } from '@/core/result/result';

import { type ExpenseRequest } from '../entities/money_desk';

/**
 * The unconfirmed petty expense of the signed-in account on this server,
 * kept across restarts. Operations run one after another.
 */
export interface ExpenseAttemptStore {
  /** The account's unconfirmed attempt, bound to the current scope, or none. */
  restore(): Promise<Result<ExpenseRequest | undefined>>;
  /** Keeps the request as the account's attempt; gives it with its operation id and scope. */
  prepare(request: ExpenseRequest): Promise<Result<ExpenseRequest>>;
  /** Keeps the server's refusal with the attempt, which stays until the user discards it. */
  refuse(request: ExpenseRequest, refusal: string): Promise<Result<void>>;
  /** Drops the attempt of the request's operation id. */
  forget(request: ExpenseRequest): Promise<Result<void>>;
}
