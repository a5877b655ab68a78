import { type Messages } from '../en';
import { joinAreas } from '../join_areas';
import { firstScreensAr } from './first_screens';
import { scanAr } from './scan';
import { frontDeskAr } from './front_desk';
import { unitBoardAr } from './unit_board';
import { lookupsAr } from './lookups';
import { dayUseAr } from './day_use';
import { deskBookingAr } from './desk_booking';
import { kitchenAr } from './kitchen';
import { posAr } from './pos';
import { logbookAr } from './logbook';
import { lostFoundAr } from './lost_found';
import { housekeepingAr } from './housekeeping';
import { ownersAdminAr } from './owners_admin';
import { ownerAr } from './owner';
import { dashboardAr } from './dashboard';
import { gateAr } from './gate';
import { stockAr } from './stock';
import { selfServiceAr } from './self_service';
import { moneyDeskAr } from './money_desk';
import { shiftAr } from './shift';
import { boxOfficeAr } from './box_office';
import { chargeReviewsAr } from './charge_reviews';
import { activitiesAr } from './activities';

// Must satisfy the English shape: a missing area or message fails the type check.
export const messagesAr: Messages = joinAreas(
  firstScreensAr,
  scanAr,
  dayUseAr,
  deskBookingAr,
  frontDeskAr,
  unitBoardAr,
  lookupsAr,
  kitchenAr,
  posAr,
  logbookAr,
  lostFoundAr,
  housekeepingAr,
  ownersAdminAr,
  ownerAr,
  dashboardAr,
  gateAr,
  stockAr,
  selfServiceAr,
  moneyDeskAr,
  shiftAr,
  boxOfficeAr,
  chargeReviewsAr,
  activitiesAr,
);
