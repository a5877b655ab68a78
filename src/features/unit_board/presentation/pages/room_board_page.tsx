import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design/app_color_context';
import { FailureMessage } from '@/core/error/failure_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { BrandHeader, HeaderBackButton } from '@/core/widgets/brand_header';
import { EmptyState } from '@/core/widgets/empty_state';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useMessages } from '@/l10n/messages_context';

import { type BoardRoom } from '../../domain/entities/room_board';
import { RoomState } from '../../domain/entities/room_state';
import { RoomBoardCubit } from '../cubit/room_board_cubit';
import { CountChip } from '../widgets/count_chip';
import { look } from '../widgets/room_look';
import { RoomRow } from '../widgets/room_row';

export interface RoomBoardPageProps {
  /**
   * Opens a booking's details and settles when that screen closes; given only
   * to users who may read bookings.
   */
  readonly onOpenBooking?: (passCode: string) => Promise<void>;
}

export function RoomBoardPage({ onOpenBooking }: RoomBoardPageProps) {
  const cubit = useCubit(RoomBoardCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const [refreshing, setRefreshing] = useState(false);
  const board = state.board;

  const refresh = async () => {
    setRefreshing(true);
    try {
      await cubit.load();
    } finally {
      setRefreshing(false);
    }
  };

  const tapOf = (room: BoardRoom) => {
    const passCode = room.openPassCode;
    if (onOpenBooking === undefined || passCode === undefined) return undefined;
    return () => {
      void (async () => {
        await onOpenBooking(passCode);
        await cubit.load();
      })();
    };
  };

  let body: React.ReactNode;
  if (state.loading) {
    body = <SkeletonList testID="roomBoard.loading" itemCount={7} itemHeight={72} padding={16} />;
  } else if (!board) {
    body = (
      <View style={styles.centre}>
        <EmptyState
          testID="roomBoard.failure"
          icon="cloud-off-outline"
          title={state.failure ? FailureMessage.describe(state.failure, m) : ''}
          actionLabel={m.tryAgain}
          onAction={() => void cubit.load()}
          actionKey="roomBoard.retry"
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="roomBoard.list"
        data={state.rooms}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <RoomRow room={item} onTap={tapOf(item)} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={<EmptyState testID="roomBoard.empty" icon="door" title={m.roomBoardNoRooms} />}
        initialNumToRender={14}
        windowSize={7}
      />
    );
  }

  return (
    <View testID="roomBoard.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={m.roomBoardTitle}
        leading={<HeaderBackButton testID="roomBoard.back" />}
        subtitle={board ? m.roomBoardRooms(board.rooms.length) : undefined}
        bottom={
          board ? (
            <View style={styles.chips}>
              {RoomState.values.map((s) => (
                <CountChip
                  key={s}
                  state={s}
                  count={board.counts[s]}
                  look={look(m, s)}
                  selected={state.filter === s}
                  onTap={() => cubit.show(s)}
                />
              ))}
            </View>
          ) : undefined
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { alignSelf: 'stretch', flexDirection: 'row', gap: 8 },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  listContent: { paddingBottom: 24 },
});
