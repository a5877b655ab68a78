/*
 * Shows one day of bookings in three lists, arrivals, in house and departures, with a search field
 * in the header and a button for a new booking. The cubit's state passes through `shown`, and the
 * day, loading flag and failure it gives go to the state body; the day also feeds the subtitle and
 * the segment counts. The chosen segment is held by the page and only picks which list is drawn,
 * so switching it asks nothing of the cubit. Searching, clearing, reloading and coming back from
 * either screen go through the cubit's `load`.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { type Failure } from '@/core/error/failures';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { assertNever } from '@/core/utils/exhaustive';
import { HeaderSearchField } from '@/core/widgets/brand_header';
import { HeaderSegments } from '@/core/widgets/header_segments';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { EmptyState } from '@/core/widgets/empty_state';
import { TextController } from '@/core/widgets/text_controller';
import { useMessages } from '@/l10n/messages_context';

import { type DeskBooking } from '../../domain/entities/desk_booking';
import { type FrontDeskDay } from '../../domain/entities/front_desk_day';
import { FrontDeskCubit } from '../cubit/front_desk_cubit';
import { type FrontDeskState } from '../cubit/front_desk_state';
import { BookingRow } from '../widgets/booking_row';

/**
 * The page awaits each callback before it loads again, so a promise that settles early would start
 * the load while the other screen is still open.
 */
export interface FrontDeskPageProps {
  /** Opens the booking's details; settles when that screen closes. */
  readonly onOpenBooking: (passCode: string) => Promise<void>;
  /** Opens the new-booking screen; settles when it closes. */
  readonly onNewBooking: () => Promise<void>;
}

/**
 * Indexed by the segment number, so the order must match the header's labels and `listOf`: 0
 * arrivals, 1 in house, 2 departures.
 */
const segmentIcons = ['airplane-landing', 'bed', 'airplane-takeoff'] as const;

// What the state body shows for each state; a new state is a compile error here until it has one.
function shown(state: FrontDeskState): { day?: FrontDeskDay; loading: boolean; failure?: Failure } {
  switch (state.kind) {
    case 'loading':
      return { loading: true };
    case 'ready':
      return { day: state.day, loading: false };
    // A failure carries no day, so the header loses its subtitle and counts along with the list.
    case 'failed':
      return { loading: false, failure: state.failure };
    default:
      return assertNever(state);
  }
}

/**
 * Any segment other than 0 and 1 falls through to departures, so a fourth one would need its own
 * branch here.
 */
function listOf(day: FrontDeskDay, segment: number): readonly DeskBooking[] {
  return segment === 0 ? day.arrivals : segment === 1 ? day.inHouse : day.departures;
}

export function FrontDeskPage({ onOpenBooking, onNewBooking }: FrontDeskPageProps) {
  const cubit = useCubit(FrontDeskCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  // The initializer function runs on the first render only; passing `new TextController()` itself
  // would build another controller on every render.
  const [search] = useState(() => new TextController());
  const [segment, setSegment] = useState(0);

  const { day, loading, failure } = shown(state);

  const open = async (booking: DeskBooking) => {
    await onOpenBooking(booking.passCode);
    await cubit.load();
  };

  // Awaited in this order so that the load starts after the new-booking screen has closed, as
  // `open` does for the details.
  const newBooking = async () => {
    await onNewBooking();
    await cubit.load();
  };

  // With 2 arrivals, 5 in house and 1 departure the counts are [2, 5, 1], in the same order as the
  // labels beside them.
  return (
    <PageScaffold
      testID="frontDesk.page"
      title={m.frontDeskTitle}
      backTestID="frontDesk.back"
      subtitle={
        day ? m.frontDeskSubtitle(day.arrivals.length, day.inHouse.length, day.departures.length) : undefined
      }
      headerBottom={
        <View style={styles.bottom}>
          <HeaderSearchField
            controller={search}
            hint={m.frontDeskSearchHint}
            fieldKey="frontDesk.search"
            onChanged={(text) => void cubit.load({ search: text })}
            onClear={() => {
              // The controller holds the text of the field, while the cubit learns of the changed
              // search through its own call.
              search.clear();
              void cubit.load({ search: '' });
            }}
          />
          <HeaderSegments
            testID="frontDesk.segments"
            labels={[m.frontDeskArrivals, m.frontDeskInHouse, m.frontDeskDepartures]}
            selected={segment}
            onSelected={setSegment}
            counts={day ? [day.arrivals.length, day.inHouse.length, day.departures.length] : undefined}
            wrap
          />
        </View>
      }
      overlay={
        <FAB
          testID="frontDesk.newBooking"
          icon="plus"
          label={m.frontDeskNewBooking}
          onPress={() => void newBooking()}
          style={styles.fab}
        />
      }
    >
      <StateBody
        testID="frontDesk"
        data={day}
        loading={loading}
        failure={failure}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 6, itemHeight: 84 }}
      >
        {(d, refreshControl) => (
          <FlatList
            testID="frontDesk.list"
            data={listOf(d, segment)}
            keyExtractor={(b) => String(b.id)}
            renderItem={({ item }) => (
              <BookingRow booking={item} segment={segment} onTap={() => void open(item)} />
            )}
            refreshControl={refreshControl}
            contentContainerStyle={styles.listContent}
            // Inside the list: the floating button and the segments stay where they are.
            ListEmptyComponent={
              <EmptyState
                testID="frontDesk.empty"
                icon={segmentIcons[segment]}
                title={m.frontDeskNothingToday}
              />
            }
            keyboardShouldPersistTaps="handled"
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * The button is placed with `end`, not `right`, so it moves to the left edge in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  bottom: { alignSelf: 'stretch', gap: 12 },
  // Room under the last row for the floating button.
  listContent: { paddingBottom: 24 + 72 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
