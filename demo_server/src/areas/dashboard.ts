// The venue dashboard, "/dashboard": tonight's occupancy and the front desk's
// day counted from the venue's stays, yesterday's sales and today's takings
// from the seed, and the decisions waiting, each counted by the area that
// owns it through the home's day blocks, so the dashboard, the home and the
// tools agree.
import {
  addDayBlock,
  type AreaFactory,
  type Caller,
  can,
  type DemoWorld,
  dayBlocksOf,
  dayText,
  type Language,
  moneyText,
  ok,
  pick,
  staffWith,
} from '../area_kit';

import { dashboardSeed } from './dashboard_seed';
import { deskCounts, occupancyTonight } from './front_office_days';
import { homeCountsSeed } from './home_seed';
import { venueUnits } from './units_seed';

// Waiting key, the home's block that counts it, and the count inside the block.
const waitingSources: readonly (readonly [string, string, string])[] = [
  ['guest_orders', 'pos', 'guest_orders'],
  ['owner_stays', 'owners', 'pending'],
  ['leave', 'leave_approvals', 'pending'],
  ['work_orders', 'maintenance', 'open'],
];

function blockCount(world: DemoWorld, caller: Caller, language: Language, block: string, key: string) {
  const seeded = homeCountsSeed(caller.venue.id, language)[block];
  const counted = dayBlocksOf(world).get(block);
  const value = (counted ? counted(caller, seeded) : seeded)?.[key];
  return typeof value === 'number' ? value : 0;
}

function waitingOf(world: DemoWorld, caller: Caller, language: Language) {
  const counts = waitingSources.map(([key, block, field]) => ({
    key,
    count: blockCount(world, caller, language, block, field),
  }));
  // Refunds go between leave and work orders, as the money desk lists its day.
  counts.splice(3, 0, { key: 'refunds', count: dashboardSeed[caller.venue.id]?.refundsWaiting ?? 0 });
  return counts.filter((w) => w.count > 0);
}

function occupancyOf(venueId: number): number {
  const units = venueUnits(venueId);
  // Whole percent, as the home shows it.
  return units ? Math.trunc(occupancyTonight(units.rooms, units.stays)) : 0;
}

export const dashboardArea: AreaFactory = (world) => {
  addDayBlock(world, 'dashboard', (caller) =>
    can(caller, 'dashboard')
      ? {
          occupancy: occupancyOf(caller.venue.id),
          waiting: waitingOf(world, caller, 'en').reduce((sum, w) => sum + w.count, 0),
        }
      : undefined,
  );

  return {
    name: 'dashboard',
    routes: [
      {
        method: 'GET',
        path: '/dashboard',
        handle(ctx) {
          const caller = staffWith(ctx, 'dashboard');
          const seed = dashboardSeed[caller.venue.id];
          const money = (cents: number) => pick(moneyText(cents), ctx.language);
          const stays = venueUnits(caller.venue.id)?.stays ?? [];
          const takings = seed?.takings;
          return ok({
            date: dayText(world.now()),
            ...deskCounts(stays),
            occupancy: occupancyOf(caller.venue.id),
            rooms_yesterday: money(seed?.roomsYesterdayCents ?? 0),
            outlets_yesterday: money(seed?.outletsYesterdayCents ?? 0),
            ...(takings === undefined
              ? {}
              : {
                  takings_today: {
                    total: money(takings.reduce((sum, t) => sum + t.cents, 0)),
                    by_method: takings.map((t) => ({
                      method: pick(t.method, ctx.language),
                      amount: money(t.cents),
                    })),
                  },
                }),
            waiting: waitingOf(world, caller, ctx.language),
          });
        },
      },
    ],
  };
};
