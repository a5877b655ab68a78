import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';
import { MessageBanner } from '@/core/widgets/message_banner';
import { useMessages } from '@/l10n/messages_context';

import { type DeskBookingState } from '../cubit/desk_booking_state';
import { roomAvailable, roomStatus } from './desk_booking_form';
import { RoomChoice } from './room_choice';

const gap = 8;
// The narrowest tile still shows a status such as "Being inspected" on its one line.
const minTileWidth = 112;

/** Tiles per row and their width, so that the tiles fill each row of `width`. */
export function roomTileLayout(width: number, fontScale: number): { columns: number; tileWidth: number } {
  const least = minTileWidth * Math.max(1, fontScale);
  const columns = Math.max(1, Math.floor((width + gap) / (least + gap)));
  return { columns, tileWidth: Math.floor(((width - gap * (columns - 1)) / columns) * 100) / 100 };
}

/** The free units as tiles: a bar while the first list loads, a notice when none is free. */
export function RoomTiles({ state, onChoose }: { state: DeskBookingState; onChoose: (id: number) => void }) {
  const m = useMessages();
  const { colors } = useAppColors();
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number>();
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
  const tileWidth = width === undefined ? undefined : roomTileLayout(width, fontScale).tileWidth;
  return (
    <View style={styles.wrap} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {options.units.map((room) => (
        <RoomChoice
          key={room.id}
          testID={`deskBooking.room.${room.id}`}
          code={room.code}
          status={roomStatus(room, startsToday, m)}
          available={roomAvailable(room, startsToday)}
          selected={room.id === state.roomId}
          width={tileWidth}
          onTap={() => onChoose(room.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap },
});
