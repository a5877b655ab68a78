import { AppColors } from '@/core/design/app_colors';
import { latinDigits } from '@/core/locale/digits';
import { type AppLocalizations } from '@/l10n/app_localizations';
import { dayMonth } from '@/core/locale/day_texts';

import { type BoardRoom } from '../../domain/entities/room_board';
import { type RoomState } from '../../domain/entities/room_state';

export interface RoomLook {
  readonly label: string;
  /** The light value of an accent token. */
  readonly color: string;
  readonly icon: string;
}

/** The label, colour and icon of a room state. */
export function look(m: AppLocalizations, state: RoomState): RoomLook {
  switch (state) {
    case 'occupied':
      return { label: m.roomBoardOccupied, color: AppColors.info, icon: 'account' };
    case 'ready':
      return { label: m.roomBoardReady, color: AppColors.success, icon: 'check-circle' };
    case 'notReady':
      return { label: m.roomBoardNotReady, color: AppColors.warning, icon: 'spray-bottle' };
    case 'outOfOrder':
      return { label: m.roomBoardOutOfOrder, color: AppColors.danger, icon: 'wrench' };
  }
}

/** The row's title: the guest, the arrival, then the housekeeping or status label. */
export function roomTitle(room: BoardRoom, m: AppLocalizations): string {
  if (room.guest !== undefined) return room.guest;
  if (room.arriving !== undefined) return m.roomBoardArrivingToday(room.arriving);
  return room.active ? room.housekeepingLabel : room.statusLabel;
}

/** The row's subtitle: a detail and the building, either of which may be missing. */
export function roomSubtitle(room: BoardRoom, m: AppLocalizations): string | undefined {
  let detail: string | undefined;
  if (room.guest !== undefined && room.guest !== '' && room.departsToday) {
    detail = m.roomBoardDepartsToday;
  } else if (room.guest !== undefined && room.checkOut !== undefined) {
    detail = m.roomBoardUntil(latinDigits(dayMonth(room.checkOut, m.localeName)));
  } else if (room.arriving !== undefined) {
    detail = room.housekeepingLabel;
  }
  const parts = [detail, room.building].filter((p): p is string => p !== undefined);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
