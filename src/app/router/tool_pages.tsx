import { type ComponentType } from 'react';

import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { type HomeModule } from '@/features/home/domain/entities/home_module';

import { DayUseToolPage } from './day_use_tool_page';
import { FrontDeskToolPage, RoomBoardToolPage } from './front_desk_tool_pages';
import { GuestsToolPage, HallEventsToolPage, RoomRackToolPage, TeamNowToolPage } from './lookup_tool_pages';
import { ScanToolPage } from './scan_tool_page';

/** What a tool's page is built from once the rights were tested. */
export interface ToolPageProps {
  readonly tool: HomeModule;
  /** The query asked for the booking-details form ("booking" = "1"). */
  readonly booking: boolean;
  readonly code: string | undefined;
  readonly session: StaffSession;
  readonly tab: number | undefined;
  /** Opens a location above this page. */
  readonly push: (location: string) => void;
  /** Puts a location in place of this page. */
  readonly replace: (location: string) => void;
}

/**
 * One line per tool that has a page: the page takes its holder from the
 * registry, starts its first load and hands on callbacks. A tool without a
 * line shows the unavailable page.
 */
export const toolPages: Partial<Record<HomeModule, ComponentType<ToolPageProps>>> = {
  frontDesk: FrontDeskToolPage,
  unitBoard: RoomBoardToolPage,
  scan: ScanToolPage,
  dayUse: DayUseToolPage,
  teamNow: TeamNowToolPage,
  guests: GuestsToolPage,
  roomRack: RoomRackToolPage,
  events: HallEventsToolPage,
};
