import { activitiesToolPages } from '@/app/wiring/activities';
import { attendanceToolPages } from '@/app/wiring/attendance';
import { chargeReviewsToolPages } from '@/app/wiring/charge_reviews';
import { boxOfficeToolPages } from '@/app/wiring/box_office';
import { dashboardToolPages } from '@/app/wiring/dashboard';
import { dayUseToolPages } from '@/app/wiring/day_use';
import { frontDeskToolPages } from '@/app/wiring/front_desk';
import { gateToolPages } from '@/app/wiring/gate';
import { housekeepingToolPages } from '@/app/wiring/housekeeping';
import { kitchenToolPages } from '@/app/wiring/kitchen';
import { posToolPages } from '@/app/wiring/pos';
import { logbookToolPages } from '@/app/wiring/logbook';
import { lookupsToolPages } from '@/app/wiring/lookups';
import { lostFoundToolPages } from '@/app/wiring/lost_found';
import { maintenanceToolPages } from '@/app/wiring/maintenance';
import { moneyDeskToolPages } from '@/app/wiring/money_desk';
import { ownersAdminToolPages } from '@/app/wiring/owners_admin';
import { scanToolPages } from '@/app/wiring/scan';
import { selfServiceToolPages } from '@/app/wiring/self_service';
import { shiftToolPages } from '@/app/wiring/shift';
import { stockToolPages } from '@/app/wiring/stock';
import { unitBoardToolPages } from '@/app/wiring/unit_board';

import { type ToolPages } from './tool_page';

/**
 * Every tool that has a page, one line per wiring file. A tool without a page
 * shows the unavailable page.
 */
export const toolPages: ToolPages = {
  ...frontDeskToolPages,
  ...unitBoardToolPages,
  ...scanToolPages,
  ...gateToolPages,
  ...dayUseToolPages,
  ...lookupsToolPages,
  ...housekeepingToolPages,
  ...logbookToolPages,
  ...lostFoundToolPages,
  ...stockToolPages,
  ...maintenanceToolPages,
  ...kitchenToolPages,
  ...posToolPages,
  ...ownersAdminToolPages,
  ...dashboardToolPages,
  ...selfServiceToolPages,
  ...attendanceToolPages,
  ...moneyDeskToolPages,
  ...shiftToolPages,
  ...chargeReviewsToolPages,
  ...boxOfficeToolPages,
  ...activitiesToolPages,
};
