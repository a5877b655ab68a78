import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { EmptyState } from '@/core/widgets/empty_state';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { StateBody } from '@/core/widgets/state_body';
import { FirstRowLayout, useUniformRows } from '@/core/widgets/uniform_rows';
import { type ReportFaultFactory } from '@/features/maintenance/presentation/widgets/report_fault_sheet';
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
  /** Makes the fault report's holder for a room's report button. */
  readonly reportFaultCubit?: ReportFaultFactory;
}

export function RoomBoardPage({ onOpenBooking, reportFaultCubit }: RoomBoardPageProps) {
  const cubit = useCubit(RoomBoardCubit);
  const state = useCubitState(cubit);
  const m = useMessages();
  const board = state.board;
  // Every room row has one-line texts and one pill: one height for all.
  const rows = useUniformRows<BoardRoom>();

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

  return (
    <PageScaffold
      testID="roomBoard.page"
      title={m.roomBoardTitle}
      backTestID="roomBoard.back"
      subtitle={board ? m.roomBoardRooms(board.rooms.length) : undefined}
      headerBottom={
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
    >
      <StateBody
        testID="roomBoard"
        data={board}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
        skeleton={{ itemCount: 7, itemHeight: 72 }}
      >
        {(_, refreshControl) => (
          <FlatList
            testID="roomBoard.list"
            data={state.rooms}
            keyExtractor={(r) => String(r.id)}
            renderItem={({ item, index }) => (
              <FirstRowLayout index={index} onLayout={rows.onFirstRowLayout}>
                <RoomRow room={item} onTap={tapOf(item)} reportFaultCubit={reportFaultCubit} />
              </FirstRowLayout>
            )}
            getItemLayout={rows.getItemLayout}
            refreshControl={refreshControl}
            contentContainerStyle={styles.listContent}
            // Inside the list: a filter with no rooms keeps the pull and the chips.
            ListEmptyComponent={
              <EmptyState testID="roomBoard.empty" icon="door" title={m.roomBoardNoRooms} />
            }
            // A phone's window shows about seven rows: ten fill it, the rest are drawn after the first frame.
            initialNumToRender={10}
            // Rows carry their pill under the text: a wider window keeps as many rooms drawn ahead.
            windowSize={11}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  chips: { alignSelf: 'stretch', flexDirection: 'row', gap: 8 },
  listContent: { paddingBottom: 24 },
});
