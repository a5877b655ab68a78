// Fills the registry once at start-up, awaiting nothing. One line per area,
// in the order of the registry's positions; each area's wiring file keeps its
// own entries in order.
import { registerActivities } from '@/app/wiring/activities';
import { registerAlerts } from '@/app/wiring/alerts';
import { registerAttendance } from '@/app/wiring/attendance';
import { registerBoxOffice } from '@/app/wiring/box_office';
import { registerSession, registerSignIn } from '@/app/wiring/auth';
import { registerChargeReviews } from '@/app/wiring/charge_reviews';
import { registerCore, registerLocation } from '@/app/wiring/core';
import { registerDashboard } from '@/app/wiring/dashboard';
import { registerDayUse } from '@/app/wiring/day_use';
import { registerDeskBooking } from '@/app/wiring/desk_booking';
import { registerExtrasPhotos } from '@/app/wiring/extras_photos';
import { registerFrontDesk } from '@/app/wiring/front_desk';
import { registerGate } from '@/app/wiring/gate';
import { registerHome } from '@/app/wiring/home';
import { registerHousekeeping } from '@/app/wiring/housekeeping';
import { registerKitchen } from '@/app/wiring/kitchen';
import { registerLogbook } from '@/app/wiring/logbook';
import { registerHallEvents, registerLookups } from '@/app/wiring/lookups';
import { registerLostFound } from '@/app/wiring/lost_found';
import { registerMaintenance } from '@/app/wiring/maintenance';
import { registerMoneyDesk } from '@/app/wiring/money_desk';
import { registerOwner } from '@/app/wiring/owner';
import { registerOwnersAdmin } from '@/app/wiring/owners_admin';
import { registerPos, registerPosOrder } from '@/app/wiring/pos';
import { registerScan } from '@/app/wiring/scan';
import { registerSelfService } from '@/app/wiring/self_service';
import { registerShift } from '@/app/wiring/shift';
import { registerStock } from '@/app/wiring/stock';
import { registerUnitBoard } from '@/app/wiring/unit_board';

import { type Registry } from './registry';
import { services } from './services';

export function configureDependencies(r: Registry = services): void {
  registerCore(r); // 1-14
  registerSession(r); // 15-21
  registerSignIn(r); // 22
  registerHome(r); // 23-26
  registerOwner(r); // 27-35
  registerAlerts(r); // 36-43
  registerLocation(r); // 44
  registerAttendance(r); // 45-50
  registerScan(r); // 51-61
  registerGate(r); // 62-68
  registerChargeReviews(r); // 69-77
  registerMoneyDesk(r); // 78-88
  registerLookups(r); // 89-94
  registerBoxOffice(r); // 95-104
  registerDayUse(r); // 105-111
  registerExtrasPhotos(r); // 112-116
  registerActivities(r); // 117-119
  registerHallEvents(r); // 120
  registerLogbook(r); // 121-126
  registerLostFound(r); // 127-132
  registerStock(r); // 133-141
  registerOwnersAdmin(r); // 142-146
  registerUnitBoard(r); // 147-150
  registerDashboard(r); // 151-154
  registerFrontDesk(r); // 155-158
  registerDeskBooking(r); // 159-164
  registerHousekeeping(r); // 165-171
  registerMaintenance(r); // 172-182
  registerPos(r); // 183-195
  registerSelfService(r); // 196-205
  registerShift(r); // 206-211
  registerPosOrder(r); // 212
  registerKitchen(r); // 213-218
}
