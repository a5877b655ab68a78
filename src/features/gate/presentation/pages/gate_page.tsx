/*
 * Draws the gate screen from a single GateCubit, whose state feeds the header count, both tabs,
 * the floating button and the sheet. A reload from the header, the lists or the failure view goes
 * through cubit.load(). Issuing runs in a fixed order: prepare the cubit, read the held attempt,
 * open the form sheet, wait for it to close, then show the issued pass. Revoking asks first and
 * calls the cubit only after a yes. Both flows check that the page is still mounted after each
 * wait before going on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderIconButton } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { HeaderTabs } from '@/core/widgets/header_segments';
import { KitSheet } from '@/core/widgets/overlays/kit_sheet';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { PullList } from '@/core/widgets/pull_list';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { StateBody } from '@/core/widgets/state_body';
import { TabGroup, useTabIndex } from '@/core/widgets/tab_selection';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { type GatePassItem, type IssuedPass } from '../../domain/entities/gate_pass';
import { GateCubit } from '../cubit/gate_cubit';
import { EventRow } from '../widgets/event_row';
import { showIssued } from '../widgets/issued_dialog';
import { PassForm } from '../widgets/pass_form';
import { PassRow } from '../widgets/pass_row';
import { askRevoke } from '../widgets/revoke_dialog';

/** The gate: today's passes and the gate log as two tabs, issuing and revoking passes. */
export function GatePage() {
  // GateScreen is its own component because it calls useOverlays and useTabIndex, which must run
  // below OverlayHost and TabGroup. The count of 2 has to match the two labels given to
  // HeaderTabs.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <TabGroup count={2}>
          <GateScreen />
        </TabGroup>
      </OverlayHost>
    </WithSnackBarHost>
  );
}

function GateScreen() {
  const cubit = useCubit(GateCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  const mounted = useMountedRef();
  const tab = useTabIndex();
  // Issue failures stay inside the form; loads and revokes tell theirs here.
  useWriteFeedback(cubit, (s) => s);

  // A board that has not loaded is undefined here, so each use below has to allow for that.
  const board = state.board;
  const askPass = () =>
    overlays.once(async () => {
      // The button is drawn only when a board grants the right to issue, so this check mostly
      // narrows the type for PassForm, which needs a board.
      if (board === undefined) return;
      // Must come before the read of pendingIssue on the next line, so the form is given the
      // attempt as it stands after preparation.
      cubit.prepareIssue();
      // Read from cubit.state, not from the rendered state: that constant belongs to the render
      // that built this callback and would miss what prepareIssue just changed.
      const pending = cubit.state.pendingIssue;
      // Resolves with the pass handed to close, or with undefined when the sheet is closed by back
      // or by the close button, both of which pass nothing.
      const issued = await overlays.open<IssuedPass>((close) => (
        // Neither a tap outside nor a drag closes it; back does, unless a write runs.
        <KitSheet
          testID="gate.issueSheet"
          onBack={() => {
            // Asks the cubit at the moment of the back press. The busy flag captured when the
            // sheet opened would still be false during a write and would let the sheet close.
            if (!cubit.state.busy) close();
          }}
        >
          <PassForm board={board} pending={pending} cubit={cubit} onClose={close} />
        </KitSheet>
      ));
      // The page may have gone while the sheet was open, so the result dialog opens only if there
      // is both a pass and a mounted page.
      if (issued !== undefined && mounted.current) await showIssued(overlays, issued);
    });

  const revoke = (pass: GatePassItem) =>
    overlays.once(async () => {
      // The order of the test matters: mounted is read after the dialog has answered, not before
      // it opened. A refusal ends here without touching the cubit.
      if ((await askRevoke(overlays, pass)) && mounted.current) await cubit.revoke(pass);
    });

  // One right covers both actions: it shows the floating button and, passed on as canRevoke, the
  // revoke button in each row. With no board it is false.
  const canIssue = board?.canIssue === true;
  // StateBody gets no data during a load, while the header count and the floating button read the
  // board directly and do not depend on the loading flag. Tab 0 is the pass list and any other
  // index shows the log, in the same order as the header labels. The log has no count, hence the
  // undefined entry.
  return (
    <PageScaffold
      testID="gate.page"
      title={m.gateTitle}
      titleSize={24}
      compact
      backTestID="gate.back"
      headerActions={[
        <HeaderIconButton
          key="refresh"
          testID="gate.refresh"
          icon="refresh"
          tooltip={m.gateRefresh}
          onPressed={() => void cubit.load()}
        />,
      ]}
      headerBottom={
        <HeaderTabs
          testID="gate.tabs"
          labels={[m.gatePassesTab, m.gateLogTab]}
          counts={[board?.passes.length, undefined]}
        />
      }
      overlay={
        canIssue ? (
          <FAB
            testID="gate.issue"
            icon="badge-account-horizontal"
            label={state.issueHeld ? m.gateRetryIssue : m.gateIssue}
            disabled={state.busy}
            onPress={() => void askPass()}
            style={styles.fab}
          />
        ) : null
      }
    >
      {/* A board that never loaded is a failure to tell, never an empty gate. */}
      <StateBody
        testID="gate"
        data={state.loading ? undefined : board}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
      >
        {(shown) =>
          tab === 0 ? (
            <PassList
              passes={shown.passes}
              canRevoke={canIssue}
              onRevoke={(pass) => void revoke(pass)}
              onReload={() => cubit.load()}
            />
          ) : (
            <EventList events={state.events} onReload={() => cubit.load()} />
          )
        }
      </StateBody>
    </PageScaffold>
  );
}

/**
 * The passes tab. The empty view is handed to PullList together with onReload, so the list and its
 * empty state share one widget.
 */
function PassList({
  passes,
  canRevoke,
  onRevoke,
  onReload,
}: {
  passes: readonly GatePassItem[];
  canRevoke: boolean;
  /**
   * Takes the pass, whereas PassRow's own callback takes nothing; renderItem binds the two by
   * closing over the row's item.
   */
  onRevoke: (pass: GatePassItem) => void;
  onReload: () => Promise<unknown>;
}) {
  const m = useMessages();
  const { colors } = useAppColors();
  return (
    <PullList
      testID="gate.passes"
      data={passes}
      onReload={onReload}
      empty={
        <EmptyState testID="gate.noPasses" icon="badge-account-horizontal-outline" title={m.gateNoPasses} />
      }
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <PassRow pass={item} canRevoke={canRevoke} onRevoke={() => onRevoke(item)} />}
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.passes}
    />
  );
}

function EventList({
  events,
  onReload,
}: {
  /**
   * Typed from the cubit's state, so a change to the events there reaches this list without a
   * second declaration.
   */
  events: GateCubit['state']['events'];
  onReload: () => Promise<unknown>;
}) {
  const m = useMessages();
  const { colors } = useAppColors();
  return (
    <PullList
      testID="gate.log"
      data={events}
      onReload={onReload}
      empty={<EmptyState testID="gate.emptyLog" icon="door" title={m.gateEmptyLog} />}
      keyExtractor={(e) => String(e.id)}
      renderItem={({ item }) => <EventRow event={item} />}
      style={{ backgroundColor: colors.surface }}
    />
  );
}

/**
 * The button sits 16 from the bottom, so the padding of 96 leaves 80 above that line for the
 * button and a margin; change the two together. The 'end' offset follows the layout direction:
 * right in left-to-right layouts, left in right-to-left ones.
 */
const styles = StyleSheet.create({
  // Room under the last row for the floating button.
  passes: { paddingBottom: 96 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
