import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { FailureMessage } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { BrandHeader, HeaderBackButton, HeaderSearchField } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { HeaderSegments } from '@/core/widgets/header_segments';
import { SkeletonList } from '@/core/widgets/skeleton';
import { TextController } from '@/core/widgets/text_controller';
import { useMessages } from '@/l10n/messages_context';

import { type DeskBooking } from '../../domain/entities/desk_booking';
import { type FrontDeskDay } from '../../domain/entities/front_desk_day';
import { FrontDeskCubit } from '../cubit/front_desk_cubit';
import { FrontDeskReady } from '../cubit/front_desk_state';
import { BookingRow } from '../widgets/booking_row';

export interface FrontDeskPageProps {
  /** Opens the booking's details; settles when that screen closes. */
  readonly onOpenBooking: (passCode: string) => Promise<void>;
  /** Opens the new-booking screen; settles when it closes. */
  readonly onNewBooking: () => Promise<void>;
}

const segmentIcons = ['airplane-landing', 'bed', 'airplane-takeoff'] as const;

function listOf(day: FrontDeskDay, segment: number): readonly DeskBooking[] {
  return segment === 0 ? day.arrivals : segment === 1 ? day.inHouse : day.departures;
}

export function FrontDeskPage({ onOpenBooking, onNewBooking }: FrontDeskPageProps) {
  const cubit = useCubit(FrontDeskCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const [search] = useState(() => new TextController());
  const [segment, setSegment] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const ready = state instanceof FrontDeskReady ? state : undefined;
  const day = ready?.day;

  const refresh = async () => {
    setRefreshing(true);
    try {
      await cubit.load();
    } finally {
      setRefreshing(false);
    }
  };

  const open = async (booking: DeskBooking) => {
    await onOpenBooking(booking.passCode);
    await cubit.load();
  };

  const newBooking = async () => {
    await onNewBooking();
    await cubit.load();
  };

  let body: React.ReactNode;
  if (state.kind === 'loading') {
    body = <SkeletonList testID="frontDesk.loading" itemCount={6} itemHeight={84} padding={16} />;
  } else if (state.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <EmptyState
          testID="frontDesk.failure"
          icon="cloud-off-outline"
          title={FailureMessage.describe(state.failure, m)}
          actionLabel={m.tryAgain}
          onAction={() => void cubit.load()}
          actionKey="frontDesk.retry"
        />
      </View>
    );
  } else {
    const rows = listOf(state.day, segment);
    body = (
      <FlatList
        testID="frontDesk.list"
        data={rows}
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item }) => (
          <BookingRow booking={item} segment={segment} onTap={() => void open(item)} />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <EmptyState testID="frontDesk.empty" icon={segmentIcons[segment]} title={m.frontDeskNothingToday} />
        }
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View testID="frontDesk.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={m.frontDeskTitle}
        leading={<HeaderBackButton testID="frontDesk.back" />}
        subtitle={
          day
            ? m.frontDeskSubtitle(day.arrivals.length, day.inHouse.length, day.departures.length)
            : undefined
        }
        bottom={
          <View style={styles.bottom}>
            <HeaderSearchField
              controller={search}
              hint={m.frontDeskSearchHint}
              fieldKey="frontDesk.search"
              onChanged={(text) => void cubit.load({ search: text })}
              onClear={() => {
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
            />
          </View>
        }
      />
      <View style={styles.body}>{body}</View>
      <FAB
        testID="frontDesk.newBooking"
        icon="plus"
        label={m.frontDeskNewBooking}
        onPress={() => void newBooking()}
        style={styles.fab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { alignSelf: 'stretch', gap: 12 },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  // Room under the last row for the floating button.
  listContent: { paddingBottom: 24 + 72 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
