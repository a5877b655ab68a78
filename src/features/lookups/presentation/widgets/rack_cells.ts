import { fixedColors } from '@/core/design/app_colors';
import { type AppPalette } from '@/core/design/app_palette';
import { withOpacity } from '@/core/design/colors';
import { weekdayName } from '@/core/locale/day_texts';

import { type RackCell } from '../../domain/entities/room_rack';

export interface CellShape {
  readonly empty: boolean;
  readonly joinsNext: boolean;
  readonly startSpace: number;
  readonly endSpace: number;
  readonly startRadius: number;
  readonly endRadius: number;
  readonly icon?: string;
}

const icons: Readonly<Record<string, string>> = {
  in_house: 'account',
  booked: 'bookmark',
  out_of_order: 'wrench',
};

/**
 * How one cell of a rack row is drawn, so that every stay reads as one bar:
 * rounded where it starts and ends, flat joins between its days.
 */
export function cellShape(cells: readonly RackCell[], index: number): CellShape {
  const cell = cells[index];
  const next = cells[index + 1];
  const empty = cell.state === 'free' || cell.state === '';
  const joinsNext = next !== undefined && next.state === cell.state && !next.starts;
  const roundStart = cell.starts || empty;
  const joinedEnd = joinsNext && !empty;
  return {
    empty,
    joinsNext,
    startSpace: roundStart ? 2 : 0.5,
    endSpace: !joinsNext || empty ? 2 : 0.5,
    startRadius: roundStart ? 7 : 2,
    endRadius: joinedEnd ? 2 : 7,
    icon: !empty && (cell.starts || index === 0) ? icons[cell.state] : undefined,
  };
}

/** A cell's fill by the appearance of the palette. */
export function cellColor(state: string, palette: AppPalette): string {
  const dark = palette.brightness === 'dark';
  switch (state) {
    case 'in_house':
      return dark ? fixedColors.rackInHouseDark : fixedColors.rackInHouse;
    case 'booked':
      return dark ? fixedColors.rackBookedDark : fixedColors.rackBooked;
    case 'out_of_order':
      return dark ? fixedColors.rackOutOfOrderDark : fixedColors.rackOutOfOrder;
    default:
      return withOpacity(palette.mist, dark ? 0.65 : 0.75);
  }
}

/** A weekday name as the rack's header shows it; long Arabic names drop their article. */
export function shortDayName(name: string, languageCode: string): string {
  if (languageCode === 'ar' && name.startsWith('ال') && name.length > 4) return name.slice(2);
  return name;
}

export function shortDay(date: Date, languageCode: string): string {
  return shortDayName(weekdayName(date, languageCode), languageCode);
}
