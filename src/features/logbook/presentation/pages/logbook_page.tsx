/*
 * Shows the shift logbook and lets the user filter it by department, mark a note read and write a
 * new one. LogbookPage only supplies the overlay host; LogbookScreen takes the cubit, redraws on
 * its state and sends each action back to it: a segment calls `load`, a tapped row calls
 * `markRead`, and the button opens the write sheet, which shares the same cubit. The outcome of a
 * write is read from that state too, so the page can tell it after the sheet has closed.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderSegments } from '@/core/widgets/header_segments';
import { BusySheet } from '@/core/widgets/overlays/busy_sheet';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { LogbookCubit } from '../cubit/logbook_cubit';
import { type LogbookState } from '../cubit/logbook_state';
import { EntryRow } from '../widgets/entry_row';
import { WriteSheet } from '../widgets/write_sheet';

/** The segment of the shown department: 0 for all, else one after its place (0 when none matches). */
export function selectedSegment(state: LogbookState): number {
  // Without a chosen department, or before a logbook has arrived, the first segment ("all") is
  // selected.
  if (state.area === undefined || state.logbook === undefined) return 0;
  // `findIndex` gives -1 when nothing matches, so adding one lands on 0, the "all" segment. With
  // areas front_office and housekeeping, housekeeping has index 1 and selects segment 2;
  // `onSelected` below undoes this shift with `i - 1`.
  return state.logbook.areas.findIndex((a) => a.value === state.area) + 1;
}

/** The shift logbook: notes by department, read marks on tap, and the note sheet. */
export function LogbookPage() {
  return (
    <OverlayHost>
      <LogbookScreen />
    </OverlayHost>
  );
}

/**
 * Kept apart from LogbookPage because `useOverlays` has to run in a component beneath the
 * OverlayHost; called in LogbookPage itself it would run above the host.
 */
function LogbookScreen() {
  const cubit = useCubit(LogbookCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  // A note the server took stays told beside a reload that failed.
  const added = (s: LogbookState) => (s.posted ? m.logbookNoteAdded : undefined);
  // The failure is tested first: a state with both a failure and `posted` must give both, and
  // testing `posted` first would drop the failure.
  useWriteFeedback(cubit, (s) =>
    s.failure
      ? { failure: s.failure, message: added(s) }
      : s.posted
        ? { message: m.logbookNoteAdded }
        : undefined,
  );

  const logbook = state.logbook;
  // Empty until a logbook is there, which also hides the write button. WriteSheet reads `areas[0]`
  // at once, so it must not be opened with an empty list.
  const offered = logbook?.offeredAreas ?? [];
  // Veil, back and a finished note all end in the same `close`. BusySheet gets the cubit as its
  // holder, and while a note is being sent the sheet stays open on the veil and on back.
  const write = () =>
    overlays.open<void>((close) => (
      <BusySheet testID="logbook.sheet" holder={cubit} onVeil={() => close()} onBack={() => close()}>
        <WriteSheet cubit={cubit} areas={offered} onDone={() => close()} />
      </BusySheet>
    ));

  return (
    <PageScaffold
      testID="logbook.page"
      title={m.logbookTitle}
      titleSize={24}
      compact
      backTestID="logbook.back"
      subtitle={logbook && logbook.unread !== 0 ? m.logbookUnread(logbook.unread) : undefined}
      headerBottom={
        logbook && logbook.areas.length > 1 ? (
          <HeaderSegments
            testID="logbook.segments"
            labels={[m.logbookAll, ...logbook.areas.map((a) => a.label)]}
            selected={selectedSegment(state)}
            onSelected={(i) => void cubit.load({ area: i === 0 ? undefined : logbook.areas[i - 1]?.value })}
            wrap
          />
        ) : undefined
      }
      overlay={
        // Only a department of this logbook can take a note: a writable value naming none offers nothing.
        offered.length > 0 ? (
          <FAB
            testID="logbook.write"
            icon="note-edit-outline"
            label={m.logbookWrite}
            onPress={() => void write()}
            style={styles.fab}
          />
        ) : null
      }
    >
      <StateBody
        testID="logbook"
        data={state.loading ? undefined : logbook}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 4, itemHeight: 84 }}
        empty={{
          when: (b) => b.entries.length === 0,
          icon: 'book-open-variant',
          title: m.logbookEmptyTitle,
          message: m.logbookEmptyMessage,
        }}
      >
        {(b, refreshControl) => (
          <FlatList
            testID="logbook.list"
            data={b.entries}
            keyExtractor={(e) => String(e.id)}
            renderItem={({ item }) => (
              <EntryRow
                entry={item}
                showArea={state.area === undefined}
                onTap={() => void cubit.markRead(item)}
              />
            )}
            ItemSeparatorComponent={Separator}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `end` instead of `right` lets the button change sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  // Room under the last row for the floating button.
  list: { paddingBottom: 96 },
  separator: { height: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
