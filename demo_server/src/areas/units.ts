// The room board, "/units/board", and the room rack, "/units/rack", of the
// caller's venue. The board's counts are the server's own figures.
import { type AreaFactory, type Language, ok, pick } from '../area_kit';

import { arrivesToday, dayText, inHouseNow, isLive, leavesOn } from './front_office_days';
import { type StaySeed } from './scan_seed';
import { type RoomSeed, venueUnits } from './units_seed';

const rackDays = 7;

function boardUnit(room: RoomSeed, stays: readonly StaySeed[], language: Language, now: number) {
  const here = stays.filter((s) => s.unitId === room.id);
  const inHouse = here.find(inHouseNow);
  const arriving = here.find((s) => arrivesToday(s) && s.status === 'confirmed');
  return {
    id: room.id,
    code: room.code,
    building: room.building ? pick(room.building, language) : null,
    facility: room.facility ? pick(room.facility, language) : null,
    status: room.status,
    status_label: pick(room.statusLabel, language),
    housekeeping: room.housekeeping,
    housekeeping_label: pick(room.housekeepingLabel, language),
    in_house: inHouse
      ? {
          guest: pick(inHouse.guestName, language),
          pass_code: inHouse.passCode,
          check_out: dayText(now, leavesOn(inHouse)),
          departs_today: leavesOn(inHouse) === 0,
        }
      : null,
    arriving: arriving ? pick(arriving.guestName, language) : null,
    arriving_pass_code: arriving?.passCode ?? null,
  };
}

function stateOf(unit: ReturnType<typeof boardUnit>): 'occupied' | 'ready' | 'not_ready' | 'out_of_order' {
  if (unit.status !== 'active') return 'out_of_order';
  if (unit.in_house) return 'occupied';
  return unit.housekeeping === 'clean' ? 'ready' : 'not_ready';
}

function rackCell(room: RoomSeed, stays: readonly StaySeed[], day: number, language: Language) {
  if (room.status !== 'active') return { state: 'out_of_order' };
  const stay = stays.find((s) => s.unitId === room.id && isLive(s) && s.arrives <= day && day < leavesOn(s));
  if (!stay || stay.status === 'checked_out') return { state: 'free' };
  return {
    state: stay.status === 'checked_in' ? 'in_house' : 'booked',
    guest: pick(stay.guestName, language),
    pass_code: stay.passCode,
    starts: stay.arrives === day,
  };
}

export const unitsArea: AreaFactory = (world) => ({
  name: 'units',
  routes: [
    {
      method: 'GET',
      path: '/units/board',
      handle(ctx) {
        const { venue } = ctx.staff();
        const now = world.now();
        const seed = venueUnits(venue.id);
        const units = (seed?.rooms ?? []).map((r) => boardUnit(r, seed?.stays ?? [], ctx.language, now));
        const counts = { occupied: 0, ready: 0, not_ready: 0, out_of_order: 0 };
        for (const u of units) counts[stateOf(u)] += 1;
        return ok({ date: dayText(now, 0), counts, units });
      },
    },
    {
      method: 'GET',
      path: '/units/rack',
      handle(ctx) {
        const { venue } = ctx.staff();
        const now = world.now();
        const seed = venueUnits(venue.id);
        const days = Array.from({ length: rackDays }, (_, i) => i);
        return ok({
          days: days.map((d) => dayText(now, d)),
          units: (seed?.rooms ?? []).map((r) => ({
            code: r.code,
            cells: days.map((d) => rackCell(r, seed?.stays ?? [], d, ctx.language)),
          })),
        });
      },
    },
  ],
});
