// The team lists behind the person picker: housekeeping attendants and
// maintenance technicians of the caller's venue.
import { type AreaFactory, ok, pick, type RouteContext } from '../area_kit';

import { attendantsSeed, techniciansSeed, type TeamSeedPerson } from './team_seed';

function listOf(ctx: RouteContext, seed: Readonly<Record<number, readonly TeamSeedPerson[]>>) {
  const { venue } = ctx.staff();
  return ok(
    (seed[venue.id] ?? []).map((p) => ({ id: p.id, name: p.name ? pick(p.name, ctx.language) : null })),
  );
}

export const teamArea: AreaFactory = () => ({
  name: 'team',
  routes: [
    { method: 'GET', path: '/housekeeping/attendants', handle: (ctx) => listOf(ctx, attendantsSeed) },
    { method: 'GET', path: '/maintenance/technicians', handle: (ctx) => listOf(ctx, techniciansSeed) },
  ],
});
