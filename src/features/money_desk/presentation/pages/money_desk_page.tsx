/*
 * Builds the money desk screen: up to two lists, refunds and outlet orders, plus a floating button
 * for petty expenses, each present only when its flag is set. The outer component mounts the snack
 * bar, overlay and tab hosts, and the inner one reads a single MoneyDeskCubit whose state feeds
 * the lists, the tab counts and the disabled flags. A tap on a row or on the button opens a sheet
 * or prompt, which writes through that same cubit. The sheets ignore dismissal while the cubit is
 * busy, so a write in progress keeps its form on screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { describeFailure } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { EmptyState } from '@/core/widgets/empty_state';
import { HeaderTabs } from '@/core/widgets/header_segments';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { PullList } from '@/core/widgets/pull_list';
import { WithSnackBarHost, useSnackBar } from '@/core/widgets/snack_bar';
import { StateBody } from '@/core/widgets/state_body';
import { TabGroup, useTabIndex } from '@/core/widgets/tab_selection';
import { askText } from '@/core/widgets/text_prompt';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type DeskChoice, type OutletOrderItem, type RefundItem } from '../../domain/entities/money_desk';
import { MoneyDeskCubit } from '../cubit/money_desk_cubit';
import { ExpenseForm } from '../widgets/expense_form';
import { OrderRow } from '../widgets/order_row';
import { RefundForm } from '../widgets/refund_form';
import { RefundRow } from '../widgets/refund_row';

export interface MoneyDeskPageProps {
  readonly refundsAllowed: boolean;
  readonly ordersAllowed: boolean;
  readonly expensesAllowed: boolean;
}

/** Refunds owed to guests, today's outlet orders and petty expenses, each by its own ability. */
export function MoneyDeskPage(props: MoneyDeskPageProps) {
  // Each flag counts as 0 or 1: both give 2 tabs, one gives 1. With neither, the sum is 0 and
  // Math.max below raises it to 1, so the group still has a tab for the expense-only view.
  const tabs = Number(props.refundsAllowed) + Number(props.ordersAllowed);
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <TabGroup count={Math.max(1, tabs)}>
          <MoneyDeskScreen {...props} />
        </TabGroup>
      </OverlayHost>
    </WithSnackBarHost>
  );
}

/**
 * Kept apart from MoneyDeskPage because its hooks for overlays, tabs and snack bars need the hosts
 * that MoneyDeskPage mounts above it. Calling them in MoneyDeskPage itself would run them outside
 * those hosts.
 */
function MoneyDeskScreen({ refundsAllowed, ordersAllowed, expensesAllowed }: MoneyDeskPageProps) {
  const cubit = useCubit(MoneyDeskCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const tab = useTabIndex();
  const snack = useSnackBar();
  // A write answered without a message still shows its blue bar.
  useWriteFeedback(cubit, (s) => s);

  // The argument order is orders first, then refunds, the reverse of the props. Both are booleans,
  // so a swap would still compile and load the wrong list.
  const reload = () => cubit.load(ordersAllowed, refundsAllowed);

  // The sheet keeps the methods the row was shown with, for a refund whose outcome is unconfirmed.
  const completeRefund = (refund: RefundItem, shownMethods: readonly DeskChoice[]) =>
    overlays.once(async () => {
      await overlays.open<void>((close) => (
        <KitSheet
          testID="moneyDesk.refundSheet"
          onVeil={() => {
            // Reads cubit.state at the moment of the tap. The state constant from the render would
            // be frozen in this closure at the value it had when the sheet was opened, and would
            // miss a write started since.
            if (!cubit.state.busy) close();
          }}
          onBack={() => {
            if (!cubit.state.busy) close();
          }}
        >
          <RefundForm cubit={cubit} refund={refund} methods={shownMethods} onDone={() => close()} />
        </KitSheet>
      ));
    });

  // Asks for a reason, which is required, and sends it with the order. The order is fixed by the
  // row that was tapped, so a later reload does not change which one is voided.
  const voidOrder = (order: OutletOrderItem) =>
    overlays.once(async () => {
      // Clears snack bars left from earlier actions before the prompt appears.
      snack.hideAll();
      await askText(overlays, m.reason, m.moneyDeskVoidOrder, {
        requiredValue: true,
        onSubmit: async (reason) => {
          const failure = await cubit.voidOrder(order, reason);
          // The prompt is handed undefined on success and otherwise the failure as readable text.
          return failure === undefined ? undefined : describeFailure(failure, m);
        },
      });
    });

  // Opens the expense sheet only after its categories and methods have been fetched, because
  // ExpenseForm takes its starting choices from them on its first render.
  const recordExpense = () =>
    overlays.once(async () => {
      const options = await cubit.expenseOptions();
      // The page may have been left while the options were being fetched; without this check a
      // sheet would open for a screen that is gone.
      if (!mounted.current) return;
      await overlays.open<void>((close) => (
        <KitSheet
          testID="moneyDesk.expenseSheet"
          onVeil={() => {
            if (!cubit.state.busy) close();
          }}
          onBack={() => {
            if (!cubit.state.busy) close();
          }}
        >
          <ExpenseForm
            cubit={cubit}
            categories={options.categories}
            methods={options.methods}
            onDone={() => close()}
          />
        </KitSheet>
      ));
    });

  // These three arrays are filled in step, so one index means the same tab in all of them. With
  // both flags set, refunds are index 0 and orders index 1; with orders alone, orders move to
  // index 0. A new tab must push to all three and be counted in MoneyDeskPage.
  const lists: React.ReactNode[] = [];
  const labels: string[] = [];
  const counts: number[] = [];
  // A list never read tells why, with a retry, rather than looking empty.
  const unread = (key: string) => (
    <StateBody
      key={key}
      testID="moneyDesk"
      data={undefined}
      loading={false}
      failure={state.failure}
      onReload={reload}
    >
      {() => null}
    </StateBody>
  );
  // refundsRead separates a list that was read and is empty, which gets the empty state of
  // RefundList, from one that was never read, which gets the failure with a retry.
  if (refundsAllowed) {
    labels.push(m.moneyDeskRefundsTab);
    counts.push(state.refunds.length);
    lists.push(
      state.refundsRead ? (
        <RefundList
          key="refunds"
          refunds={state.refunds}
          busy={state.busy}
          onComplete={(r) => void completeRefund(r, state.methods)}
          onReload={reload}
        />
      ) : (
        unread('refunds')
      ),
    );
  }
  if (ordersAllowed) {
    labels.push(m.moneyDeskOrdersTab);
    counts.push(state.orders.length);
    lists.push(
      state.ordersRead ? (
        <OrderList
          key="orders"
          orders={state.orders}
          canVoid={state.canVoid}
          busy={state.busy}
          onVoid={(o) => void voidOrder(o)}
          onReload={reload}
        />
      ) : (
        unread('orders')
      ),
    );
  }

  // The tab header appears only when there are two lists to switch between. While loading, data is
  // undefined; afterwards an empty array means neither list is allowed, and the expense-only
  // message is drawn. The tab index is clamped to the last list: with one list and tab 1,
  // Math.min(1, 0) picks index 0 instead of reading past the end.
  return (
    <PageScaffold
      testID="moneyDesk.page"
      title={m.moneyDeskTitle}
      titleSize={24}
      compact
      backTestID="moneyDesk.back"
      headerBottom={
        lists.length === 2 ? (
          <HeaderTabs testID="moneyDesk.tabs" labels={labels} counts={counts} />
        ) : undefined
      }
      overlay={
        expensesAllowed ? (
          <FAB
            testID="moneyDesk.expense"
            icon="receipt"
            label={state.expenseHeld ? m.tryAgain : m.moneyDeskPettyExpense}
            disabled={state.busy || state.loading || state.recoveryBlocked}
            onPress={() => void recordExpense()}
            style={styles.fab}
          />
        ) : undefined
      }
    >
      <StateBody
        testID="moneyDesk"
        data={state.loading ? undefined : lists}
        loading={state.loading}
        failure={state.failure}
        onReload={reload}
      >
        {(shown) =>
          shown.length === 0 ? (
            <EmptyState testID="moneyDesk.expenseOnly" icon="receipt" title={m.moneyDeskPettyExpense} />
          ) : (
            shown[Math.min(tab, shown.length - 1)]
          )
        }
      </StateBody>
    </PageScaffold>
  );
}

/**
 * Draws the refunds handed in and passes the tapped item back up; it holds no state of its own.
 * Row keys come from the refund id, so rows keep their identity when a reload changes their order.
 */
function RefundList({
  refunds,
  busy,
  onComplete,
  onReload,
}: {
  refunds: readonly RefundItem[];
  busy: boolean;
  onComplete: (refund: RefundItem) => void;
  onReload: () => Promise<unknown>;
}) {
  const m = useMessages();
  const { colors } = useAppColors();
  return (
    <PullList
      testID="moneyDesk.refunds"
      data={refunds}
      onReload={onReload}
      empty={<EmptyState testID="moneyDesk.noRefunds" icon="undo" title={m.moneyDeskNoRefunds} />}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <RefundRow refund={item} busy={busy} onComplete={() => onComplete(item)} />}
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The counterpart of RefundList for orders. canVoid applies to the whole list, while each OrderRow
 * also checks whether its own order is already voided.
 */
function OrderList({
  orders,
  canVoid,
  busy,
  onVoid,
  onReload,
}: {
  orders: readonly OutletOrderItem[];
  canVoid: boolean;
  busy: boolean;
  onVoid: (order: OutletOrderItem) => void;
  onReload: () => Promise<unknown>;
}) {
  const m = useMessages();
  const { colors } = useAppColors();
  return (
    <PullList
      testID="moneyDesk.orders"
      data={orders}
      onReload={onReload}
      empty={<EmptyState testID="moneyDesk.noOrders" icon="point-of-sale" title={m.moneyDeskNoOrders} />}
      keyExtractor={(o) => String(o.id)}
      renderItem={({ item }) => (
        <OrderRow order={item} canVoid={canVoid} busy={busy} onVoid={() => onVoid(item)} />
      )}
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The end offset follows the layout direction, so the button moves to the left edge in a
 * right-to-left language, which a right offset would not do.
 */
const styles = StyleSheet.create({
  // Room under the last row for the floating button.
  list: { paddingBottom: 96 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
