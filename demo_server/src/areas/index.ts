// Every area of the demo back-end, one line each.
import { type AreaFactory } from '../area_kit';

import { activitiesArea } from './activities';
import { alertsArea } from './alerts';
import { attendanceArea } from './attendance';
import { authArea } from './auth';
import { chargeReviewsArea } from './charge_reviews';
import { boxOfficeArea } from './box_office';
import { dashboardArea } from './dashboard';
import { dayUseArea } from './day_use';
import { deskBookingArea } from './desk_booking';
import { frontDeskArea } from './front_desk';
import { gateArea } from './gate';
import { homeArea } from './home';
import { housekeepingArea } from './housekeeping';
import { kitchenArea } from './kitchen';
import { logbookArea } from './logbook';
import { lookupsArea } from './lookups';
import { lostFoundArea } from './lost_found';
import { maintenanceArea } from './maintenance';
import { moneyDeskArea } from './money_desk';
import { ownerPortalArea } from './owner_portal';
import { ownersAdminArea } from './owners_admin';
import { photosArea } from './photos';
import { posArea } from './pos';
import { scanArea } from './scan';
import { selfServiceArea } from './self_service';
import { shiftArea } from './shift';
import { stayChargesArea } from './stay_charges';
import { stockArea } from './stock';
import { teamArea } from './team';
import { unitsArea } from './units';

/**
 * Importing an area is not enough: one that is missing from this array is not handed on. The
 * entries are functions and nothing is called here. Called with a world, the housekeeping and
 * kitchen entries return a name and their routes. What a factory builds inside that call, like
 * housekeeping's task lookup, belongs to that call, whereas the kitchen keeps its tickets outside
 * its factory, in a store per server, so that other code can send rounds to it.
 */
export const areaFactories: readonly AreaFactory[] = [
  authArea,
  alertsArea,
  homeArea,
  stayChargesArea,
  chargeReviewsArea,
  photosArea,
  teamArea,
  housekeepingArea,
  scanArea,
  gateArea,
  dayUseArea,
  frontDeskArea,
  unitsArea,
  deskBookingArea,
  lookupsArea,
  logbookArea,
  lostFoundArea,
  maintenanceArea,
  kitchenArea,
  posArea,
  boxOfficeArea,
  ownersAdminArea,
  ownerPortalArea,
  dashboardArea,
  selfServiceArea,
  attendanceArea,
  stockArea,
  moneyDeskArea,
  shiftArea,
  activitiesArea,
];
