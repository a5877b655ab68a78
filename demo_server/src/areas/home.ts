// The staff day of the home page, "/home": today's counts for the caller in
// the current venue. A block whose figures an area owns (the front desk's,
// the room board's) is counted by that area; the others come from the seed.
import { type AreaFactory, dayBlocksOf, dayText, ok } from '../area_kit';

import { homeCountsSeed } from './home_seed';

export const homeArea: AreaFactory = (world) => ({
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/home',
      handle(ctx) {
        const caller = ctx.staff();
        const counts: Record<string, unknown> = homeCountsSeed(caller.venue.id, ctx.language);
        for (const [key, block] of dayBlocksOf(world)) {
          const seeded = counts[key] as Record<string, unknown> | undefined;
          const counted = block(caller, seeded);
          if (counted === undefined) delete counts[key];
          else counts[key] = counted;
        }
        return ok({ date: dayText(world.now()), counts });
      },
    },
  ],
});
