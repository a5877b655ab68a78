import React from 'react';

import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { useMessages } from '@/l10n/messages_context';

import { type BoardRoom } from '../../domain/entities/room_board';
import { look, roomSubtitle, roomTitle } from './room_look';

export interface RoomRowProps {
  readonly room: BoardRoom;
  /** Absent: the row does not react to taps. */
  readonly onTap?: () => void;
}

export function RoomRow({ room, onTap }: RoomRowProps) {
  const m = useMessages();
  const state = room.state;
  const l = look(m, state);
  const key = `roomBoard.room.${room.id}`;
  return (
    <ListRow
      testID={key}
      leading={<CodeBox testID={`${key}.code`} code={room.code} color={l.color} />}
      title={roomTitle(room, m)}
      titleMaxLines={1}
      subtitle={roomSubtitle(room, m)}
      subtitleMaxLines={1}
      badges={[
        <StatusPill
          key="state"
          testID={`${key}.state`}
          label={l.label}
          color={l.color}
          icon={l.icon}
          solid={state === 'notReady'}
        />,
      ]}
      onTap={onTap}
    />
  );
}
