// The room board, "/units/board", and the room rack, "/units/rack", of the
// caller's venue. The board's counts are the server's own figures.
import { addDayBlock, type AreaFactory, can, dayText, type Language, ok, pick } from '../area_kit';

import { arrivesToday, inHouseNow, isLive, leavesOn, roomCounts } from './front_office_days';
import { type StaySeed } from './scan_seed';
import { type RoomSeed, venueUnits } from './units_seed';

/**
 * Columns of the rack: day offsets 0 to 6, starting today.
 */
const rackDays = 7;

/**
 * One room as the board shows it. The guest in house and today's arrival are looked up separately,
 * so a room can show both on a changeover day.
 */
function boardUnit(room: RoomSeed, stays: readonly StaySeed[], language: Language, now: number) {
  const here = stays.filter((s) => s.unitId === room.id);
  const inHouse = here.find(inHouseNow);
  // Only a confirmed booking still counts as arriving; once the guest is checked in, the room
  // shows them as in house instead.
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

/**
 * The state of one room on one day, counted from today.
 */
function rackCell(room: RoomSeed, stays: readonly StaySeed[], day: number, language: Language) {
  // A room out of service hides any booking it has.
  if (room.status !== 'active') return { state: 'out_of_order' };
  // The leaving day is not covered: a stay with arrives 0 and leavesOn 2 fills days 0 and 1,
  // leaving day 2 open for the next guest. If stays overlap, the first in the list wins.
  const stay = stays.find((s) => s.unitId === room.id && isLive(s) && s.arrives <= day && day < leavesOn(s));
  if (!stay || stay.status === 'checked_out') return { state: 'free' };
  // A stay that began before today has starts false in every cell, as its first day is off the
  // rack.
  return {
    state: stay.status === 'checked_in' ? 'in_house' : 'booked',
    guest: pick(stay.guestName, language),
    pass_code: stay.passCode,
    starts: stay.arrives === day,
  };
}

export const unitsArea: AreaFactory = (world) => {
  // The home's rooms are the board's own figures; tonight's occupancy is the dashboard's.
  addDayBlock(world, 'unit_board', (caller) => {
    const seed = venueUnits(caller.venue.id);
    // Undefined when the venue has no units or the caller lacks the ability, so no figures are
    // given.
    return seed && can(caller, 'unit_board') ? roomCounts(seed.rooms, seed.stays) : undefined;
  });
  return {
    name: 'units',
    routes: [
      {
        method: 'GET',
        path: '/units/board',
        // Time is read once, so all dates in the answer agree. A venue without units gets an empty
        // board, not an error.
        handle(ctx) {
          const { venue } = ctx.staff();
          const now = world.now();
          const seed = venueUnits(venue.id);
          const rooms = seed?.rooms ?? [];
          const stays = seed?.stays ?? [];
          const units = rooms.map((r) => boardUnit(r, stays, ctx.language, now));
          return ok({ date: dayText(now, 0), counts: roomCounts(rooms, stays), units });
        },
      },
      {
        method: 'GET',
        path: '/units/rack',
        handle(ctx) {
          const { venue } = ctx.staff();
          const now = world.now();
          const seed = venueUnits(venue.id);
          // The same offsets build the headings and the cells, which keeps each cell under its own
          // date.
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
  };
};
