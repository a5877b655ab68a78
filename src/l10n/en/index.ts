/*
 * Joins the English texts of every area into one catalogue when the module loads. A new area needs
 * both its import and its place in the joinAreas call; the import alone adds nothing. The browser
 * build fetches this module as a separate chunk through a dynamic import, so an ordinary import of
 * messagesEn from code in the first bundle would pull all the English texts into it. Type-only
 * imports do not, because they are erased when the code is built.
 */
import { joinAreas } from '../join_areas';
import { commonEn } from './common';
import { coreEn } from './core';
import { homeEn } from './home';
import { profileEn } from './profile';
import { sharedSheetsEn } from './shared_sheets';
import { kitEn } from './kit';
import { offlineEn } from './offline';
import { shellEn } from './shell';
import { scanEn } from './scan';
import { frontDeskEn } from './front_desk';
import { unitBoardEn } from './unit_board';
import { lookupsEn } from './lookups';
import { dayUseEn } from './day_use';
import { deskBookingEn } from './desk_booking';
import { alertsEn } from './alerts';
import { kitchenEn } from './kitchen';
import { posEn } from './pos';
import { logbookEn } from './logbook';
import { lostFoundEn } from './lost_found';
import { housekeepingEn } from './housekeeping';
import { ownersAdminEn } from './owners_admin';
import { ownerEn } from './owner';
import { dashboardEn } from './dashboard';
import { gateEn } from './gate';
import { stockEn } from './stock';
import { attendanceEn } from './attendance';
import { maintenanceEn } from './maintenance';
import { selfServiceEn } from './self_service';
import { moneyDeskEn } from './money_desk';
import { shiftEn } from './shift';
import { boxOfficeEn } from './box_office';
import { chargeReviewsEn } from './charge_reviews';
import { activitiesEn } from './activities';
import { heldAttemptsEn } from './held_attempts';

// English defines the catalogue's shape: one line per area.
export const messagesEn = joinAreas(
  commonEn,
  coreEn,
  kitEn,
  homeEn,
  profileEn,
  sharedSheetsEn,
  shellEn,
  offlineEn,
  scanEn,
  dayUseEn,
  deskBookingEn,
  frontDeskEn,
  unitBoardEn,
  lookupsEn,
  alertsEn,
  kitchenEn,
  posEn,
  logbookEn,
  lostFoundEn,
  housekeepingEn,
  ownersAdminEn,
  ownerEn,
  dashboardEn,
  gateEn,
  stockEn,
  attendanceEn,
  maintenanceEn,
  selfServiceEn,
  moneyDeskEn,
  shiftEn,
  boxOfficeEn,
  chargeReviewsEn,
  activitiesEn,
  heldAttemptsEn,
);

/**
 * Computed from the joined value, so a new area or key reaches this type without editing it. The
 * catalogue sources declare both languages with it.
 */
export type Messages = typeof messagesEn;
