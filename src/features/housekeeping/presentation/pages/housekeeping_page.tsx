/*
 * Draws the board of cleaning tasks from the cubit's state and turns presses on a row into writes.
 * `shown` reduces the state to what the body needs, while the outcome of a write takes a separate
 * path through `feedbackOf` to the snack bar. The row handlers either call the cubit directly or
 * first open a sheet and wait for its result, where undefined means dismissed and nothing is sent.
 * Extras bypass the cubit: the sheet gets the stay service, and its result is reported from here.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Failure } from '@/core/error/failures';
import { ExtrasSheet } from '@/core/extras/extras_sheet';
import { useStayExtras } from '@/core/extras/stay_extras_context';
import { type Result } from '@/core/result/result';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { PersonPickerSheet } from '@/core/team/person_picker';
import { type TeamPerson } from '@/core/team/team_person';
import { assertNever } from '@/core/utils/exhaustive';
import { HeaderSegments } from '@/core/widgets/header_segments';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { StateBody } from '@/core/widgets/state_body';
import { type Feedback, useShowFeedback, useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import {
  type HousekeepingBoard,
  type HousekeepingTask,
  type TaskStep,
} from '../../domain/entities/housekeeping_task';
import { HousekeepingCubit } from '../cubit/housekeeping_cubit';
import { type HousekeepingState } from '../cubit/housekeeping_state';
import { BoardCounts } from '../widgets/board_counts';
import { InspectionSheet } from '../widgets/inspection_sheet';
import { TaskRow } from '../widgets/task_row';

interface Shown {
  readonly loading: boolean;
  readonly board?: HousekeepingBoard;
  readonly busyTaskId?: number;
  /**
   * Set for a failed load only. The failure of a write stays out of this shape, or it would
   * replace a board that is still good to show.
   */
  readonly failure?: Failure;
}

// What the board shows for each state; a new state is a compile error here until it has one.
function shown(state: HousekeepingState): Shown {
  switch (state.kind) {
    case 'loading':
      return { loading: true };
    case 'ready':
      // The write's `failure` and `doneStep` are left out on purpose; `feedbackOf` reads them from
      // the state itself.
      return { loading: false, board: state.board, busyTaskId: state.busyTaskId };
    case 'failed':
      return { loading: false, failure: state.failure };
    default:
      return assertNever(state);
  }
}

/** The housekeeping tool: the board of cleaning tasks, all or the user's own. */
export function HousekeepingPage() {
  // The hosts have to sit above `HousekeepingScreen`, since that component calls the hooks for
  // overlays and feedback and these look upwards in the tree.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <HousekeepingScreen />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

function HousekeepingScreen() {
  const cubit = useCubit(HousekeepingCubit);
  const state = useCubitState(cubit);
  const stayExtras = useStayExtras();
  const overlays = useOverlays();
  const showFeedback = useShowFeedback();
  const m = useMessages();
  const insets = useSafeAreaInsets();

  // Every accepted write reads the same, in the app's own words.
  const feedbackOf = useCallback(
    (s: HousekeepingState): Feedback | undefined => {
      // The loading and failed states carry no write outcome; a failed load is told in the body of
      // the page instead.
      if (s.kind !== 'ready') return undefined;
      const done = s.doneStep !== undefined ? m.housekeepingTaskUpdated : undefined;
      // Checked before the success, so that a state holding both is told as a failure, with the
      // success text passed along.
      if (s.failure !== undefined) return { failure: s.failure, message: done };
      return done !== undefined ? { message: done } : undefined;
    },
    [m],
  );
  useWriteFeedback(cubit, feedbackOf);

  const { loading, board, busyTaskId, failure } = shown(state);

  const step = (task: HousekeepingTask, next: TaskStep) => {
    // Only an approval with something to tick needs the sheet. `start`, `finish` and an approval
    // with an empty checklist go straight to the cubit.
    if (next !== 'approve' || task.checklist.length === 0) {
      void cubit.move(task, next);
      return;
    }
    void overlays.once(async () => {
      const failed = await overlays.open<readonly string[]>((close) => (
        <InspectionSheet task={task} onClose={close} />
      ));
      // Compares with undefined and not with the length: `[]` means that everything passed and
      // must be sent, while undefined means the sheet was dismissed.
      if (failed !== undefined) await cubit.inspect(task, failed);
    });
  };

  const assign = (task: HousekeepingTask) =>
    void overlays.once(async () => {
      // The attendants are fetched by the picker through `loader`, so the cost falls only when
      // someone opens it. The sheet resolves to the chosen person, or to undefined when closed
      // without a choice.
      const person = await overlays.open<TeamPerson>((close) => (
        <PersonPickerSheet
          title={m.housekeepingAssignTo}
          emptyText={m.housekeepingNoOneToAssign}
          loader={() => cubit.attendants()}
          onClose={close}
        />
      ));
      if (person !== undefined) await cubit.assign(task, person);
    });

  const extras = (task: HousekeepingTask) =>
    void overlays.once(async () => {
      const { unitId, reservationId } = task;
      // A charge needs both ids. The check also narrows their types for the sheet below, and
      // leaves without opening anything when one is missing.
      if (unitId === undefined || reservationId === undefined) return;
      const result = await overlays.open<Result<string>>((close) => (
        <ExtrasSheet
          stayExtras={stayExtras}
          unitId={unitId}
          reservationId={reservationId}
          unitLabel={task.unit}
          guestName={task.guest}
          onClose={close}
        />
      ));
      // The charge changes no task, so the board is not loaded again.
      if (result !== undefined) {
        // Reported directly because no cubit state records a charge, so `feedbackOf` would never
        // see it.
        showFeedback(result.ok ? { message: result.value } : { failure: result.failure });
      }
    });

  return (
    <PageScaffold
      testID="housekeeping.page"
      title={m.housekeepingTitle}
      titleSize={24}
      compact
      backTestID="housekeeping.back"
      subtitle={board ? m.housekeepingOpenTasks(board.tasks.length) : undefined}
      headerBottom={
        <View style={styles.bottom}>
          <HeaderSegments
            testID="housekeeping.filter"
            labels={[m.housekeepingAllTasks, m.housekeepingMyTasks]}
            selected={state.mineOnly ? 1 : 0}
            onSelected={(i) => void cubit.load({ mineOnly: i === 1 })}
          />
          {board ? <BoardCounts board={board} /> : null}
        </View>
      }
    >
      <StateBody
        testID="housekeeping"
        data={board}
        loading={loading}
        failure={failure}
        onReload={() => cubit.load()}
        empty={{
          // Decides between the list and the "all clean" text. It looks at the listed tasks, not
          // at the counts, so the tiles may still show numbers above an empty list.
          when: (b) => b.tasks.length === 0,
          icon: 'broom',
          title: m.housekeepingAllClean,
          message: m.housekeepingAllCleanHint,
        }}
        skeleton={{ itemCount: 6, itemHeight: 84 }}
      >
        {(b, refreshControl) => (
          <FlatList
            testID="housekeeping.list"
            data={b.tasks}
            keyExtractor={(t) => String(t.id)}
            // The rows read the busy marker, which is not part of the list.
            extraData={busyTaskId}
            renderItem={({ item }) => (
              <TaskRow
                task={item}
                thisBusy={busyTaskId === item.id}
                anyBusy={busyTaskId !== undefined}
                onStep={step}
                onAssign={assign}
                onExtras={extras}
              />
            )}
            refreshControl={refreshControl}
            contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  bottom: { alignSelf: 'stretch' },
});
