/*
 * Shows one day of activity bookings and leads to every action on them. The screen renders from
 * the cubit's state and sends changes back through the cubit: the header switches the day, the
 * rows receive the cubit for their own actions, and the floating button opens the booking sheet.
 * While the cubit loads or writes, `busy` holds back these controls together. Answers to writes
 * come back as a failure or message in the state and are shown through the write feedback.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { HeaderSegments } from '@/core/widgets/header_segments';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { StateBody } from '@/core/widgets/state_body';
import { useWriteFeedback } from '@/core/widgets/write_feedback';
import { useMessages } from '@/l10n/messages_context';

import { ActivitiesCubit } from '../cubit/activities_cubit';
import { type ActivitiesState } from '../cubit/activities_state';
import { BookActivitySheet } from '../widgets/book_activity_sheet';
import { BookingRow } from '../widgets/booking_row';
import { segmentDay, selectedSegment } from '../widgets/day_switch';

/**
 * Kept outside the component so that the same function is passed on every render.
 */
const feedbackOf = (s: ActivitiesState) => ({ failure: s.failure, message: s.message });

export interface ActivitiesPageProps {
  /** The operation ids of new bookings; tests pass their own. */
  readonly makeOperationId?: () => string;
}

/** The activities board: today's or tomorrow's bookings, their actions and the booking sheet. */
export function ActivitiesPage(props: ActivitiesPageProps = {}) {
  // The screen is a component of its own because hooks such as `useOverlays` look for their host
  // above the calling component, not in what it renders itself.
  return (
    <WithSnackBarHost>
      <OverlayHost>
        <ActivitiesScreen {...props} />
      </OverlayHost>
    </WithSnackBarHost>
  );
}

function ActivitiesScreen({ makeOperationId }: ActivitiesPageProps) {
  const cubit = useCubit(ActivitiesCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const overlays = useOverlays();
  // Every write's answer shows, also one the server made without a message.
  useWriteFeedback(cubit, feedbackOf);

  const busy = state.busy;
  const day = state.day;
  // All three must hold: a loaded day, the day's own permission and at least one service, since a
  // sheet without services could book nothing.
  const canBook = day !== undefined && day.canBook && day.services.length > 0;

  const openBooking = () =>
    overlays.once(async () => {
      // Read from the cubit at the moment of opening, not from the last render; the sheet then
      // keeps this day for as long as it is open.
      const shownDay = cubit.state.day;
      if (!shownDay) return;
      // Resolves with the value the sheet passes to `close`. Anything but true, such as a
      // dismissal, leads to a reload, so a booking whose answer was lost can still appear on the
      // board.
      const booked = await overlays.open<boolean>((close) => (
        <BookActivitySheet cubit={cubit} day={shownDay} onClose={close} makeOperationId={makeOperationId} />
      ));
      // After a booking the holder has reloaded the day already.
      if (booked !== true) await cubit.load();
    });

  // `busy` also covers loading, so the switch is stricter than the cubit, which would let a newer
  // load replace a running one.
  return (
    <PageScaffold
      testID="activities.page"
      title={m.activitiesTitle}
      subtitle={day ? m.activitiesComingUp(day.bookedCount) : undefined}
      titleSize={24}
      compact
      backTestID="activities.back"
      headerBottom={
        <HeaderSegments
          testID="activities.day"
          labels={[m.activitiesToday, m.activitiesTomorrow]}
          selected={selectedSegment(state)}
          onSelected={busy ? undefined : (i) => void cubit.load({ date: segmentDay(cubit.state, i) })}
        />
      }
      overlay={
        canBook ? (
          <FAB
            testID="activities.book"
            icon="plus"
            label={m.activitiesBook}
            disabled={busy}
            onPress={() => void openBooking()}
            style={styles.fab}
          />
        ) : null
      }
    >
      <StateBody
        testID="activities"
        data={day}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        empty={{ when: (d) => d.bookings.length === 0, icon: 'spa-outline', title: m.activitiesNoBookings }}
        skeleton={{ itemCount: 5, itemHeight: 84 }}
      >
        {(shown, refreshControl) => (
          <FlatList
            testID="activities.list"
            data={shown.bookings}
            keyExtractor={(b) => String(b.id)}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <BookingRow
                booking={item}
                methods={shown.methods}
                busy={busy}
                cubit={cubit}
                date={state.date}
              />
            )}
            // Room under the last row for the floating button.
            ListFooterComponent={<View style={styles.footer} />}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * `end` follows the reading direction, so the button changes sides in Arabic. The footer's 96
 * covers the button's offset of 16 and leaves 80 for its height.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  footer: { height: 96 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
