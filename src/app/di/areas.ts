// The areas that the browser build fetches with their tool. The phone's one
// bundle holds them all, so here each registers at once, in its place.
import { registerActivities } from '@/app/wiring/activities';
import { registerBoxOffice } from '@/app/wiring/box_office';
import { registerChargeReviews } from '@/app/wiring/charge_reviews';
import { registerDashboard } from '@/app/wiring/dashboard';
import { registerDayUse } from '@/app/wiring/day_use';
import { registerDeskBooking } from '@/app/wiring/desk_booking';
import { registerFrontDesk } from '@/app/wiring/front_desk';
import { registerGate } from '@/app/wiring/gate';
import { registerHousekeeping } from '@/app/wiring/housekeeping';
import { registerKitchen } from '@/app/wiring/kitchen';
import { registerLogbook } from '@/app/wiring/logbook';
import { registerHallEvents, registerLookups } from '@/app/wiring/lookups';
import { registerLostFound } from '@/app/wiring/lost_found';
import { registerMoneyDesk } from '@/app/wiring/money_desk';
import { registerOwnersAdmin } from '@/app/wiring/owners_admin';
import { registerPos, registerPosOrder } from '@/app/wiring/pos';
import { registerScan } from '@/app/wiring/scan';
import { registerSelfService } from '@/app/wiring/self_service';
import { registerShift } from '@/app/wiring/shift';
import { registerStock } from '@/app/wiring/stock';
import { registerUnitBoard } from '@/app/wiring/unit_board';

import { eagerArea } from './registry';

/**
 * Each constant has a namesake in areas.web.ts, so code that imports an area by name works with
 * either file. The register function is passed, not called, here: eagerArea decides how it is run.
 * When renaming or adding an area, keep the name string and the constant the same in both files.
 */
export const scanArea = eagerArea('scan', registerScan);
export const gateArea = eagerArea('gate', registerGate);
export const chargeReviewsArea = eagerArea('chargeReviews', registerChargeReviews);
export const moneyDeskArea = eagerArea('moneyDesk', registerMoneyDesk);
/**
 * The lookups wiring module exports two register functions. This one covers the team, guest and
 * room lookups; the hall events are an area of their own below.
 */
export const lookupsArea = eagerArea('lookups', registerLookups);
export const boxOfficeArea = eagerArea('boxOffice', registerBoxOffice);
export const dayUseArea = eagerArea('dayUse', registerDayUse);
export const activitiesArea = eagerArea('activities', registerActivities);
/**
 * Comes from the lookups module too, but is kept apart because the browser build loads it
 * separately.
 */
export const hallEventsArea = eagerArea('hallEvents', registerHallEvents);
export const logbookArea = eagerArea('logbook', registerLogbook);
export const lostFoundArea = eagerArea('lostFound', registerLostFound);
export const stockArea = eagerArea('stock', registerStock);
/**
 * The staff side of the owners' requests, not the owner portal, which areas.web.ts calls
 * ownerArea.
 */
export const ownersAdminArea = eagerArea('ownersAdmin', registerOwnersAdmin);
export const unitBoardArea = eagerArea('unitBoard', registerUnitBoard);
export const dashboardArea = eagerArea('dashboard', registerDashboard);
export const frontDeskArea = eagerArea('frontDesk', registerFrontDesk);
export const deskBookingArea = eagerArea('deskBooking', registerDeskBooking);
export const housekeepingArea = eagerArea('housekeeping', registerHousekeeping);
export const posArea = eagerArea('pos', registerPos);
export const selfServiceArea = eagerArea('selfService', registerSelfService);
export const shiftArea = eagerArea('shift', registerShift);
/**
 * Shares its wiring module with posArea but registers separately: the browser list for this area
 * holds PosOrderCubit alone, and posArea's list does not have it. Folding the two together would
 * break that match.
 */
export const posOrderArea = eagerArea('posOrder', registerPosOrder);
export const kitchenArea = eagerArea('kitchen', registerKitchen);
