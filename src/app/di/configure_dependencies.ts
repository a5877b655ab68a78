// Fills the registry once at start-up, awaiting nothing. One line per area,
// in the order of the registry's positions; each area's file keeps its own
// entries in order.
import { registerAlerts } from './registrations/alerts';
import { registerCore } from './registrations/core';
import { registerDayUse } from './registrations/day_use';
import { registerDeskBooking } from './registrations/desk_booking';
import { registerExtrasPhotos } from './registrations/extras_photos';
import { registerFrontDesk } from './registrations/front_desk';
import { registerHome } from './registrations/home';
import { registerLocation } from './registrations/location';
import { registerHallEvents, registerLookups } from './registrations/lookups';
import { registerScan } from './registrations/scan';
import { registerSession } from './registrations/session';
import { registerSignIn } from './registrations/sign_in';
import { registerUnitBoard } from './registrations/unit_board';
import { type Registry } from './registry';
import { services } from './services';

export function configureDependencies(r: Registry = services): void {
  registerCore(r); // 1-14
  registerSession(r); // 15-21
  registerSignIn(r); // 22
  registerHome(r); // 23-26
  registerAlerts(r); // 36-43
  registerLocation(r); // 44
  registerScan(r); // 51-61
  registerLookups(r); // 89-94
  registerDayUse(r); // 105-111
  registerExtrasPhotos(r); // 112-116
  registerHallEvents(r); // 120
  registerUnitBoard(r); // 147-150
  registerFrontDesk(r); // 155-158
  registerDeskBooking(r); // 159-164
}
