// The staff day of the home page, "/home": today's counts for the caller in
// the current venue. The front office's figures are counted from the same
// stays and rooms that the front desk and the room board list.
import { type AreaFactory, dayText, ok } from '../area_kit';

import { deskCounts, occupancyTonight, roomCounts } from './front_office_days';
import { homeCountsSeed } from './home_seed';
import { venueUnits } from './units_seed';

export const homeArea: AreaFactory = (world) => ({
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/home',
      handle(ctx) {
        const { venue } = ctx.staff();
        const counts = homeCountsSeed(venue.id, ctx.language);
        const units = venueUnits(venue.id);
        if (units) {
          if (counts.front_desk) counts.front_desk = deskCounts(units.stays);
          if (counts.unit_board) counts.unit_board = roomCounts(units.rooms, units.stays);
          if (counts.dashboard) {
            counts.dashboard = { ...counts.dashboard, occupancy: occupancyTonight(units.rooms, units.stays) };
          }
        }
        return ok({ date: dayText(world.now()), counts });
      },
    },
  ],
});
