/*
 * Shows the open work orders and connects their actions to the maintenance cubit. The cubit's
 * state is reduced to one plain shape for the list, while failures and messages of writes go
 * separately to the feedback bars. Reporting, completing and assigning first open a sheet and
 * reach the cubit only if it closes with a value; starting an order goes there directly. The outer
 * component supplies the snack bar and overlay hosts, which have to stand above the screen that
 * uses them.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { type Failure } from '@/core/error/failures';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { PersonPickerSheet } from '@/core/team/person_picker';
import { type TeamPerson } from '@/core/team/team_person';
import { assertNever } from '@/core/utils/exhaustive';
import { HeaderSegments } from '@/core/widgets/header_segments';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { StateBody } from '@/core/widgets/state_body';
import { type Feedback, useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type WorkOrder } from '../../domain/entities/work_order';
import { MaintenanceCubit } from '../cubit/maintenance_cubit';
import { type MaintenanceState } from '../cubit/maintenance_state';
import { showCompleteSheet } from '../widgets/complete_sheet';
import { OrderRow } from '../widgets/order_row';
import { showReportFaultSheet, useProvidedReportFaultFactory } from '../widgets/report_fault_sheet';

/** The maintenance tool: open work orders, all or the user's own, and the fault report. */
export function MaintenancePage() {
  // The hosts wrap the screen instead of sitting inside it, because its hooks look for them
  // further up the tree.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <MaintenanceScreen />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

/**
 * Orders are set only once loaded, so undefined means there is no list yet, whereas an empty array
 * means there are no open orders. The failure here is that of a load; a failed write keeps its
 * list and is reported through feedbackOf.
 */
interface Shown {
  readonly loading: boolean;
  readonly orders?: readonly WorkOrder[];
  readonly busyId?: number;
  readonly failure?: Failure;
}

// What the list shows for each state; a new state is a compile error here until it has one.
function shown(state: MaintenanceState): Shown {
  switch (state.kind) {
    case 'loading':
      return { loading: true };
    case 'ready':
      return { loading: false, orders: state.orders, busyId: state.busyId };
    case 'failed':
      return { loading: false, failure: state.failure };
    default:
      return assertNever(state);
  }
}

/**
 * Only the ready state carries the result of a write; a failed load is drawn in the page body
 * instead.
 */
const feedbackOf = (s: MaintenanceState): Feedback | undefined =>
  s.kind === 'ready' ? { failure: s.failure, message: s.message } : undefined;

function MaintenanceScreen() {
  const cubit = useCubit(MaintenanceCubit);
  const state = useCubitState(cubit);
  // May be undefined when no factory is provided; report then does nothing.
  const createReport = useProvidedReportFaultFactory();
  const overlays = useOverlays();
  const m = useMessages();
  useWriteFeedback(cubit, feedbackOf);

  const { loading, orders: shownOrders, busyId, failure } = shown(state);

  const report = () =>
    void overlays.once(async () => {
      if (!createReport) return;
      const answer = await showReportFaultSheet(overlays, { create: createReport });
      // Undefined means the sheet was dismissed, so nothing is reloaded. Any answer goes along
      // with the load, which lets the message appear with the fresh list.
      if (answer !== undefined) await cubit.load({ message: answer });
    });

  const complete = (order: WorkOrder) =>
    void overlays.once(async () => {
      const resolution = await showCompleteSheet(overlays, order);
      // The text comes back as typed; a dismissed sheet gives undefined and sends nothing.
      if (resolution !== undefined) await cubit.complete(order, resolution);
    });

  const assign = (order: WorkOrder) =>
    void overlays.once(async () => {
      // The picker fetches its people through the loader after it opens, and closes with the
      // chosen person or with undefined.
      const person = await overlays.open<TeamPerson>((close) => (
        <PersonPickerSheet
          title={m.maintenanceAssignTo}
          emptyText={m.maintenanceNoOneToAssign}
          loader={() => cubit.technicians()}
          onClose={close}
        />
      ));
      if (person !== undefined) await cubit.assign(order, person);
    });

  // Keeps the same function between renders while the cubit stays the same, and calls load without
  // options, whatever the caller passes in.
  const reload = useCallback(() => cubit.load(), [cubit]);

  // The subtitle is left out until there are orders to count. The filter is read from the state
  // itself, whatever its kind, so the chosen segment stays selected during a load or after a
  // failure: index 1 is the user's own orders, index 0 all open ones.
  return (
    <PageScaffold
      testID="maintenance.page"
      title={m.maintenanceTitle}
      titleSize={24}
      compact
      backTestID="maintenance.back"
      subtitle={shownOrders ? m.maintenanceOpenOrders(shownOrders.length) : undefined}
      headerBottom={
        <HeaderSegments
          testID="maintenance.filter"
          labels={[m.maintenanceFilterOpen, m.maintenanceFilterMine]}
          selected={state.mineOnly ? 1 : 0}
          onSelected={(i) => void cubit.load({ mineOnly: i === 1 })}
        />
      }
      overlay={
        <FAB
          testID="maintenance.report"
          icon="alert-outline"
          label={m.maintenanceReportFault}
          onPress={report}
          style={styles.fab}
        />
      }
    >
      <StateBody
        testID="maintenance"
        data={shownOrders}
        loading={loading}
        failure={failure}
        onReload={reload}
        empty={{
          when: (orders) => orders.length === 0,
          icon: 'wrench-outline',
          title: m.maintenanceNoneTitle,
          message: m.maintenanceNoneMessage,
        }}
        skeleton={{ itemCount: 6, itemHeight: 84 }}
      >
        {(orders, refreshControl) => (
          <FlatList
            testID="maintenance.list"
            data={orders}
            keyExtractor={(o) => String(o.id)}
            // The rows read the busy marker, which is not part of the list.
            extraData={busyId}
            renderItem={({ item }) => (
              <OrderRow
                order={item}
                anyBusy={busyId !== undefined}
                thisBusy={busyId === item.id}
                onStart={(o) => void cubit.start(o)}
                onComplete={complete}
                onAssign={assign}
                onPhotosChanged={() => void cubit.load()}
              />
            )}
            refreshControl={refreshControl}
            // Room under the last row for the floating button.
            contentContainerStyle={styles.list}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * The button is placed with end, so it moves to the left side in right-to-left layouts. It sits 16
 * from the bottom, which leaves 80 of the list's 96 padding for its height and a gap.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
