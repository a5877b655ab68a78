// The money desk's wiring: its registry keys, its registrations in their
// order (with the petty expense's side of the kept attempts), and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { SignedIn } from '@/app/router/signed_in';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpMoneyDeskRemoteDataSource,
  type MoneyDeskRemoteDataSource,
} from '@/features/money_desk/data/datasources/money_desk_remote_data_source';
import { DurableExpenseAttemptStore } from '@/features/money_desk/data/repositories/durable_expense_attempt_store';
import { MoneyDeskRepositoryImpl } from '@/features/money_desk/data/repositories/money_desk_repository_impl';
import { type ExpenseAttemptStore } from '@/features/money_desk/domain/repositories/expense_attempt_store';
import { type MoneyDeskRepository } from '@/features/money_desk/domain/repositories/money_desk_repository';
import { CompleteRefund } from '@/features/money_desk/domain/usecases/complete_refund';
import { LoadExpenseOptions } from '@/features/money_desk/domain/usecases/load_expense_options';
import { LoadOrdersToday } from '@/features/money_desk/domain/usecases/load_orders_today';
import { LoadRefunds } from '@/features/money_desk/domain/usecases/load_refunds';
import { RecordPettyExpense } from '@/features/money_desk/domain/usecases/record_petty_expense';
import { RestoreExpenseAttempt } from '@/features/money_desk/domain/usecases/restore_expense_attempt';
import { VoidOutletOrder } from '@/features/money_desk/domain/usecases/void_outlet_order';
import { MoneyDeskCubit } from '@/features/money_desk/presentation/cubit/money_desk_cubit';
import { MoneyDeskPage } from '@/features/money_desk/presentation/pages/money_desk_page';

/**
 * Each key pairs a name with the type that the registry hands back for it, so r.get on a key needs
 * no cast. The names also appear in the registry's list of registrations, where tests compare them
 * as plain strings.
 */
export const MoneyDeskKeys = {
  remote: serviceKey<MoneyDeskRemoteDataSource>('MoneyDeskRemoteDataSource'),
  repository: serviceKey<MoneyDeskRepository>('MoneyDeskRepository'),
  attemptStore: serviceKey<ExpenseAttemptStore>('ExpenseAttemptStore'),
  loadRefunds: serviceKey<LoadRefunds>('LoadRefunds'),
  completeRefund: serviceKey<CompleteRefund>('CompleteRefund'),
  loadExpenseOptions: serviceKey<LoadExpenseOptions>('LoadExpenseOptions'),
  recordExpense: serviceKey<RecordPettyExpense>('RecordPettyExpense'),
  restoreExpense: serviceKey<RestoreExpenseAttempt>('RestoreExpenseAttempt'),
  loadOrdersToday: serviceKey<LoadOrdersToday>('LoadOrdersToday'),
  voidOrder: serviceKey<VoidOutletOrder>('VoidOutletOrder'),
  cubit: serviceKey<MoneyDeskCubit>('MoneyDeskCubit'),
} as const;

/** Positions 78 to 88. */
export function registerMoneyDesk(r: Registry): void {
  // The eleven calls below fill positions 78 to 88 one by one, the remote first and the cubit
  // last, so adding, removing or moving a call shifts the positions after it. Nothing is built
  // here: the arrow reads the API client only when the remote is first looked up.
  r.lazy(MoneyDeskKeys.remote, () => new HttpMoneyDeskRemoteDataSource(r.get(CoreKeys.apiClient)));
  // This reads the attempt store's key before that key is registered in the next statement. It
  // works because the arrow runs at look-up, when the whole function has finished; building the
  // repository eagerly at this point would break it.
  r.lazy(
    MoneyDeskKeys.repository,
    () => new MoneyDeskRepositoryImpl(r.get(MoneyDeskKeys.remote), r.get(MoneyDeskKeys.attemptStore)),
  );
  // One store per process, shared by the repository and the restore use case.
  r.lazy(MoneyDeskKeys.attemptStore, () => new DurableExpenseAttemptStore(r.get(CoreKeys.heldAttempts)));
  // The use cases are factories, so every look-up makes a new object, yet those over the
  // repository all receive the one lazy instance.
  r.factory(MoneyDeskKeys.loadRefunds, () => new LoadRefunds(r.get(MoneyDeskKeys.repository)));
  r.factory(MoneyDeskKeys.completeRefund, () => new CompleteRefund(r.get(MoneyDeskKeys.repository)));
  r.factory(MoneyDeskKeys.loadExpenseOptions, () => new LoadExpenseOptions(r.get(MoneyDeskKeys.repository)));
  r.factory(MoneyDeskKeys.recordExpense, () => new RecordPettyExpense(r.get(MoneyDeskKeys.repository)));
  // Unlike the other use cases, this one takes the attempt store directly and leaves the
  // repository out, so looking it up builds neither the remote nor the repository.
  r.factory(MoneyDeskKeys.restoreExpense, () => new RestoreExpenseAttempt(r.get(MoneyDeskKeys.attemptStore)));
  r.factory(MoneyDeskKeys.loadOrdersToday, () => new LoadOrdersToday(r.get(MoneyDeskKeys.repository)));
  r.factory(MoneyDeskKeys.voidOrder, () => new VoidOutletOrder(r.get(MoneyDeskKeys.repository)));
  // The arguments follow the cubit's constructor, not the order of the keys or registrations:
  // restoreExpense is registered before loadOrdersToday but passed last. Check the constructor
  // before adding or moving one.
  r.factory(
    MoneyDeskKeys.cubit,
    () =>
      new MoneyDeskCubit(
        r.get(MoneyDeskKeys.loadRefunds),
        r.get(MoneyDeskKeys.completeRefund),
        r.get(MoneyDeskKeys.loadExpenseOptions),
        r.get(MoneyDeskKeys.recordExpense),
        r.get(MoneyDeskKeys.loadOrdersToday),
        r.get(MoneyDeskKeys.voidOrder),
        r.get(MoneyDeskKeys.restoreExpense),
      ),
  );
}

/**
 * The satisfies clause checks the object against ToolPages while keeping its own narrower type, so
 * moneyDesk stays a known property for whoever imports it.
 */
export const moneyDeskToolPages = {
  moneyDesk: toolPage({
    holder: MoneyDeskKeys.cubit,
    token: MoneyDeskCubit,
    // The orders right goes first and the refunds right second, the reverse of the props order in
    // the page below. A session with only the refunds right gives load(false, true). The void
    // drops the result, so start does not wait for the loading to end.
    start: (c, { session }) => void c.load(session.access.can('pos_orders'), session.access.can('refunds')),
    // The sections follow the latest session's rights, read here once more.
    page: function MoneyDeskTool() {
      // SignedIn passes the session to this function, and the page turns three rights into three
      // flags. The expenses right is used only here; the load call above is given the other two.
      return (
        <SignedIn>
          {(session) => (
            <MoneyDeskPage
              refundsAllowed={session.access.can('refunds')}
              ordersAllowed={session.access.can('pos_orders')}
              expensesAllowed={session.access.can('expenses')}
            />
          )}
        </SignedIn>
      );
    },
  }),
} satisfies ToolPages;
