// A money desk over the real repository and attempt store, with a remote
// data source whose answers a test sets. Two harnesses over one `secure`
// store stand for the app before and after a restart.
import { DurableAttempts } from '@/core/state/durable_attempts';
import { MemoryKeyValueStore } from '@/core/storage/secure_store';
import { pendingExpensesKey, SecureTextDocument } from '@/core/storage/text_document';
import { StoredTokens } from '@/core/storage/token_storage';

import { type MoneyDeskRemoteDataSource } from '../data/datasources/money_desk_remote_data_source';
import { DurableExpenseAttemptStore } from '../data/repositories/durable_expense_attempt_store';
import { MoneyDeskRepositoryImpl } from '../data/repositories/money_desk_repository_impl';
import { type ExpenseRequest } from '../domain/entities/money_desk';
import { CompleteRefund } from '../domain/usecases/complete_refund';
import { LoadExpenseOptions } from '../domain/usecases/load_expense_options';
import { LoadOrdersToday } from '../domain/usecases/load_orders_today';
import { LoadRefunds } from '../domain/usecases/load_refunds';
import { RecordPettyExpense } from '../domain/usecases/record_petty_expense';
import { RestoreExpenseAttempt } from '../domain/usecases/restore_expense_attempt';
import { VoidOutletOrder } from '../domain/usecases/void_outlet_order';
import { MoneyDeskCubit } from '../presentation/cubit/money_desk_cubit';
import { type MoneyDeskState } from '../presentation/cubit/money_desk_state';
import {
  expenseOptions,
  FixedTokenStorage,
  order,
  refund,
  refundMethods,
  staffToken,
} from './expense_fixtures';

/**
 * Every method of the data source as a writable jest mock. The keys come from the interface, so a
 * required method added there fails to compile here until the harness gives it an answer.
 */
type Remote = { -readonly [K in keyof MoneyDeskRemoteDataSource]: jest.Mock };

export interface DeskHarness {
  readonly cubit: MoneyDeskCubit;
  readonly remote: Remote;
  readonly secure: MemoryKeyValueStore;
  readonly tokens: FixedTokenStorage;
  readonly states: MoneyDeskState[];
  /** The attempts kept in the document now. */
  attempts(): { request: Record<string, string> }[];
}

/**
 * Left to its default, the token storage holds a token with the same claims each time, so two
 * harnesses over one store act for the same account and session unless a test passes other tokens.
 */
export function deskHarness(
  secure = new MemoryKeyValueStore(),
  tokens = new FixedTokenStorage(new StoredTokens(staffToken(), 'r')),
): DeskHarness {
  // Default answers are successes; a test overrides the mock it cares about and leaves the rest.
  const remote: Remote = {
    refunds: jest.fn(async () => ({ refunds: [refund(1), refund(2)], methods: refundMethods })),
    completeRefund: jest.fn(async () => 'Paid back.'),
    ordersToday: jest.fn(async () => ({ orders: [order(8701)], canVoid: true })),
    voidOrder: jest.fn(async () => 'Voided.'),
    expenseOptions: jest.fn(async () => expenseOptions),
    recordExpense: jest.fn(async (_request: ExpenseRequest) => 'Recorded.'),
  };
  // One counter feeds both id makers, so a number is not used twice within a harness: if the store
  // draws op-1 first, the cubit's next is op-new-2. A second harness counts from 1 again.
  let n = 0;
  const store = new DurableExpenseAttemptStore(
    new DurableAttempts(new SecureTextDocument(secure, pendingExpensesKey), tokens, 'api|'),
    () => `op-${++n}`,
  );
  // The repository and RestoreExpenseAttempt must get the same store, so that both work on the
  // same kept attempts.
  const repo = new MoneyDeskRepositoryImpl(remote as unknown as MoneyDeskRemoteDataSource, store);
  const cubit = new MoneyDeskCubit(
    new LoadRefunds(repo),
    new CompleteRefund(repo),
    new LoadExpenseOptions(repo),
    new RecordPettyExpense(repo),
    new LoadOrdersToday(repo),
    new VoidOutletOrder(repo),
    new RestoreExpenseAttempt(store),
    () => `op-new-${++n}`,
  );
  const states: MoneyDeskState[] = [];
  // Subscribed before the harness is handed out, so the states that a test's own calls emit are
  // collected in order.
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    remote,
    secure,
    tokens,
    states,
    // Parsed anew from the stored text on each call, so it shows what would survive a restart and
    // not what is in memory. Before the first write the key is absent and the list is empty.
    attempts: () => JSON.parse(secure.snapshot()[pendingExpensesKey] ?? '{"attempts":[]}').attempts,
  };
}
