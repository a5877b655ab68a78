import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useMessages } from '@/l10n/messages_context';

import { type DeskBookingState } from '../cubit/desk_booking_state';
import { roomAvailable, roomStatus } from './desk_booking_form';
import { RoomChoice } from './room_choice';

/** The free units as tiles: a bar while the first list loads, a notice when none is free. */
export function RoomTiles({ state, onChoose }: { state: DeskBookingState; onChoose: (id: number) => void }) {
  const m = useMessages();
  const { colors } = useAppColors();
  const options = state.options;
  if (!options) {
    return state.loading ? (
      <ProgressBar testID="deskBooking.loading" indeterminate color={colors.brand} />
    ) : null;
  }
  if (options.units.length === 0) {
    return <MessageBanner testID="deskBooking.noRoom" isError message={m.deskBookingNoRoom} />;
  }
  const startsToday = state.startsToday;
  return (
    <View style={styles.wrap}>
      {options.units.map((room) => (
        <RoomChoice
          key={room.id}
          testID={`deskBooking.room.${room.id}`}
          code={room.code}
          status={roomStatus(room, startsToday, m)}
          available={roomAvailable(room, startsToday)}
          selected={room.id === state.roomId}
          onTap={() => onChoose(room.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
