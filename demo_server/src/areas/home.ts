// The staff day of the home page, "/home": today's counts for the caller in
// the current venue.
import { type AreaFactory, ok } from '../area_kit';

import { homeCountsSeed } from './home_seed';

function today(now: number): string {
  const d = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const homeArea: AreaFactory = (world) => ({
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/home',
      handle(ctx) {
        const { venue } = ctx.staff();
        return ok({ date: today(world.now()), counts: homeCountsSeed(venue.id, ctx.language) });
      },
    },
  ],
});
