// The front desk's day, "/front-desk": today's arrivals, the guests in house
// and today's departures of the caller's venue, narrowed by "search".
import { addDayBlock, type AreaFactory, can, dayText, ok } from '../area_kit';

import { arrivesToday, departsToday, deskCounts, deskRow, inHouseNow, matches } from './front_office_days';
import { venueUnits } from './units_seed';

export const frontDeskArea: AreaFactory = (world) => {
  // The home's "Today" counts the same lists.
  addDayBlock(world, 'front_desk', (caller) => {
    const stays = venueUnits(caller.venue.id)?.stays;
    return stays && can(caller, 'front_desk') ? deskCounts(stays) : undefined;
  });
  return {
    name: 'front_desk',
    routes: [
      {
        method: 'GET',
        path: '/front-desk',
        handle(ctx) {
          const { venue } = ctx.staff();
          const now = world.now();
          const search = ctx.query.get('search') ?? '';
          const stays = (venueUnits(venue.id)?.stays ?? []).filter((s) => matches(s, search));
          const rows = (keep: (s: (typeof stays)[number]) => boolean) =>
            stays.filter(keep).map((s) => deskRow(s, ctx.language, now));
          return ok({
            today: dayText(now, 0),
            arrivals: rows(arrivesToday),
            in_house: rows(inHouseNow),
            departures: rows(departsToday),
          });
        },
      },
    ],
  };
};
