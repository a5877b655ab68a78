// Fills the registry once at start-up, awaiting nothing. One line per area,
// in the order of the registry's positions; each area's wiring file keeps its
// own entries in order. The first screens' areas register here; the tools'
// areas (`./areas`) register here on a phone and, in the browser build, keep
// their positions until their code arrives with their page.
import { registerAlerts } from '@/app/wiring/alerts';
import { registerAttendance } from '@/app/wiring/attendance';
import { registerSession, registerSignIn } from '@/app/wiring/auth';
import { registerCore, registerLocation } from '@/app/wiring/core';
import { registerHome } from '@/app/wiring/home';

import {
  activitiesArea,
  boxOfficeArea,
  chargeReviewsArea,
  dashboardArea,
  dayUseArea,
  deskBookingArea,
  extrasPhotosArea,
  frontDeskArea,
  gateArea,
  hallEventsArea,
  housekeepingArea,
  kitchenArea,
  logbookArea,
  lookupsArea,
  lostFoundArea,
  maintenanceArea,
  moneyDeskArea,
  ownerArea,
  ownersAdminArea,
  posArea,
  posOrderArea,
  scanArea,
  selfServiceArea,
  shiftArea,
  stockArea,
  unitBoardArea,
} from './areas';
import { type Registry } from './registry';
import { services } from './services';

export function configureDependencies(r: Registry = services): void {
  registerCore(r); // 1-15
  registerSession(r); // 16-22
  registerSignIn(r); // 23
  registerHome(r); // 24-27
  r.area(ownerArea); // 28-36
  registerAlerts(r); // 37-44
  registerLocation(r); // 45
  registerAttendance(r); // 46-51
  r.area(scanArea); // 52-62
  r.area(gateArea); // 63-69
  r.area(chargeReviewsArea); // 70-78
  r.area(moneyDeskArea); // 79-89
  r.area(lookupsArea); // 90-95
  r.area(boxOfficeArea); // 96-105
  r.area(dayUseArea); // 106-112
  r.area(extrasPhotosArea); // 113-117
  r.area(activitiesArea); // 118-120
  r.area(hallEventsArea); // 121
  r.area(logbookArea); // 122-127
  r.area(lostFoundArea); // 128-133
  r.area(stockArea); // 134-142
  r.area(ownersAdminArea); // 143-147
  r.area(unitBoardArea); // 148-151
  r.area(dashboardArea); // 152-155
  r.area(frontDeskArea); // 156-159
  r.area(deskBookingArea); // 160-165
  r.area(housekeepingArea); // 166-172
  r.area(maintenanceArea); // 173-183
  r.area(posArea); // 184-196
  r.area(selfServiceArea); // 197-206
  r.area(shiftArea); // 207-212
  r.area(posOrderArea); // 213
  r.area(kitchenArea); // 214-219
}
