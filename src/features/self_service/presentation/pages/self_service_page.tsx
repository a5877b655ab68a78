/*
 * Binds one SelfServiceCubit to a page with three swipeable tabs and a button that opens the leave
 * sheet. An outer component sets up the overlay host and the tab group, and an inner one beneath
 * them reads the state and draws the page. Roster, leave and payslips flow down from a single
 * state object, while a refresh on any tab comes back to the same load call. The leave sheet gets
 * the same cubit, so a request sent there changes the state this page draws.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderTabs } from '@/core/widgets/header_segments';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { TabGroup } from '@/core/widgets/tab_selection';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { SwipeTabView } from '@/core/widgets/swipe_tab_view';

import { type LeaveOverview } from '../../domain/entities/leave';
import { SelfServiceSection } from '../../domain/entities/self_service_section';
import { SelfServiceCubit } from '../cubit/self_service_cubit';
import { type SelfServiceState } from '../cubit/self_service_state';
import { LeaveRequestSheet } from '../widgets/leave_request_sheet';
import { LeaveTab } from '../widgets/leave_tab';
import { PayslipsTab } from '../widgets/payslips_tab';
import { RosterTab } from '../widgets/roster_tab';

// A failure in red, else the server's message in blue.
const feedbackOf = (s: SelfServiceState) => ({ failure: s.failure, message: s.message });

export interface SelfServicePageProps {
  /** The tab to open on, as the link gave it; kept to the three tabs. */
  readonly tab: number;
}

/** My HR: the employee's shifts, leave and payslips on three tabs, and the ask-for-leave sheet. */
export function SelfServicePage({ tab }: SelfServicePageProps) {
  // The host and the tab group wrap a separate component because a hook finds context only from
  // providers above its caller; useOverlays called here would sit outside this OverlayHost. The
  // count of 3 must match the labels in HeaderTabs and the children of SwipeTabView below.
  return (
    <OverlayHost>
      <TabGroup count={3} initialIndex={SelfServiceSection.clamp(tab)}>
        <SelfServiceScreen />
      </TabGroup>
    </OverlayHost>
  );
}

function SelfServiceScreen() {
  const cubit = useCubit(SelfServiceCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();

  // The selector is a module constant, so the hook is handed the same function on each render.
  useWriteFeedback(cubit, feedbackOf);

  // One load serves the three tabs, so pulling on payslips also asks for the roster and the leave
  // again.
  const reload = () => cubit.load();
  // The sheet keeps the overview passed at the tap, and its onClose ends this overlay through the
  // close callback.
  const askForLeave = (overview: LeaveOverview) =>
    overlays.open<void>((close) => (
      <LeaveRequestSheet cubit={cubit} overview={overview} onClose={() => close()} />
    ));
  // Held in a const so that the undefined check made before drawing the button still counts inside
  // its onPress closure.
  const leave = state.leave;

  // The button needs at least one leave type, because the sheet preselects the first one and sends
  // nothing without a type id. It is also disabled while the state says a write is being sent.
  return (
    <PageScaffold
      testID="selfService.page"
      title={m.selfServiceTitle}
      titleSize={24}
      compact
      backTestID="selfService.back"
      headerBottom={
        <HeaderTabs
          testID="selfService.tabs"
          labels={[m.selfServiceTabShifts, m.selfServiceTabLeave, m.selfServiceTabPayslips]}
        />
      }
      overlay={
        leave !== undefined && leave.types.length > 0 ? (
          <FAB
            testID="selfService.requestLeave"
            icon="beach"
            label={m.selfServiceAskLeave}
            disabled={state.sending}
            onPress={() => void askForLeave(leave)}
            style={styles.fab}
          />
        ) : null
      }
    >
      {/* Nothing read yet: the failure with its retry, not three empty tabs. */}
      <StateBody
        testID="selfService"
        data={state.loading || !state.read ? undefined : state}
        loading={state.loading}
        failure={state.failure}
        onReload={reload}
      >
        {() => (
          <SwipeTabView testID="selfService.tabView">
            <RosterTab days={state.roster} onRefresh={reload} />
            <LeaveTab overview={leave} onRefresh={reload} />
            <PayslipsTab payslips={state.payslips} onRefresh={reload} />
          </SwipeTabView>
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * `end` follows the layout direction, so the button moves to the left edge in right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
