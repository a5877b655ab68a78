import { type Outcomes } from '@/core/result/operations';

import { type ExpenseRequest } from '../entities/money_desk';

/** A kept attempt and the server's text that refused it. */
export interface ExpenseRefusal {
  readonly request: ExpenseRequest;
  readonly refusal: string;
}

/**
 * The unconfirmed petty expense of the signed-in account on this server,
 * kept across restarts. Operations run one after another.
 */
export interface ExpenseAttemptOperations {
  /** The account's unconfirmed attempt, bound to the current scope, or none. */
  restore(): Promise<ExpenseRequest | undefined>;
  /** Keeps the request as the account's attempt; gives it with its operation id and scope. */
  prepare(request: ExpenseRequest): Promise<ExpenseRequest>;
  /** Keeps the server's refusal with the attempt, which stays until the user discards it. */
  refuse(refused: ExpenseRefusal): Promise<void>;
  /** Drops the attempt of the request's operation id. */
  forget(request: ExpenseRequest): Promise<void>;
}

export type ExpenseAttemptStore = Outcomes<ExpenseAttemptOperations>;
