import React from 'react';
import { IconButton, Tooltip } from 'react-native-paper';

import { useAppColors } from '@/core/design/app_color_context';

import { ListRow } from '@/core/widgets/list_row';
import { StatusPill } from '@/core/widgets/status_pill';
import { CodeBox } from '@/core/widgets/tiles';
import { FaultReportEntry } from '@/features/maintenance/presentation/widgets/fault_report_entry';
import { type ReportFaultFactory } from '@/features/maintenance/presentation/widgets/report_fault_sheet';
import { useMessages } from '@/l10n/messages_context';

import { type BoardRoom } from '../../domain/entities/room_board';
import { look, roomSubtitle, roomTitle } from './room_look';

export interface RoomRowProps {
  readonly room: BoardRoom;
  /** Absent: the row does not react to taps. */
  readonly onTap?: () => void;
  /** Reports a fault on this room; absent leaves the button out. */
  readonly reportFaultCubit?: ReportFaultFactory;
}

export function RoomRow({ room, onTap, reportFaultCubit }: RoomRowProps) {
  const m = useMessages();
  const { colors } = useAppColors();
  const state = room.state;
  const l = look(m, state);
  const key = `roomBoard.room.${room.id}`;
  return (
    <ListRow
      testID={key}
      leading={<CodeBox testID={`${key}.code`} code={room.code} color={l.color} />}
      title={roomTitle(room, m)}
      titleMaxLines={1}
      // A room with no detail keeps the empty line: every row is one height, which the long list relies on.
      subtitle={roomSubtitle(room, m) ?? '\u00a0'}
      subtitleMaxLines={1}
      // Under the text, so the one-line subtitle and caption keep the row's width on a phone.
      badgesBelow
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
      trailing={
        reportFaultCubit ? (
          <FaultReportEntry create={reportFaultCubit} initialUnitId={String(room.id)}>
            {(open) => (
              <Tooltip title={m.maintenanceReportFault}>
                <IconButton
                  icon="hammer-wrench"
                  iconColor={colors.muted}
                  size={20}
                  accessibilityLabel={m.maintenanceReportFault}
                  onPress={open}
                />
              </Tooltip>
            )}
          </FaultReportEntry>
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
