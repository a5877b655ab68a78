// What the front desk, the room board, the rack, the home and the guest
// look-up read of the venue's stays: who is where today, the day's figures
// and the shape of a stay row. Every screen counts from these, so they agree.
import { dayText, type Language, pick } from '../area_kit';

import { type StaySeed, statusLabels } from './scan_seed';
import { type RoomSeed } from './units_seed';

export const leavesOn = (s: StaySeed) => s.arrives + s.nights;
export const isLive = (s: StaySeed) => s.status !== 'cancelled' && s.status !== 'no_show';

/** Arriving today and not cancelled. */
export const arrivesToday = (s: StaySeed) =>
  s.arrives === 0 && (s.status === 'confirmed' || s.status === 'checked_in');
export const inHouseNow = (s: StaySeed) => s.status === 'checked_in';
export const departsToday = (s: StaySeed) =>
  leavesOn(s) === 0 && (s.status === 'checked_in' || s.status === 'checked_out');

/** A guest sleeps in the room tonight: in house and not leaving today, or due and not yet come. */
export const holdsTonight = (s: StaySeed) =>
  (s.status === 'checked_in' || s.status === 'confirmed') && s.arrives <= 0 && leavesOn(s) > 0;

/** The front desk's day in numbers: the lengths of its three lists. */
export function deskCounts(stays: readonly StaySeed[]) {
  const count = (keep: (s: StaySeed) => boolean) => stays.filter(keep).length;
  return { arrivals: count(arrivesToday), in_house: count(inHouseNow), departures: count(departsToday) };
}

export type RoomState = 'occupied' | 'ready' | 'not_ready' | 'out_of_order';

/** A room as the board counts it. */
export function roomState(room: RoomSeed, stays: readonly StaySeed[]): RoomState {
  if (room.status !== 'active') return 'out_of_order';
  if (stays.some((s) => s.unitId === room.id && inHouseNow(s))) return 'occupied';
  return room.housekeeping === 'clean' ? 'ready' : 'not_ready';
}

export function roomCounts(
  rooms: readonly RoomSeed[],
  stays: readonly StaySeed[],
): Record<RoomState, number> {
  const counts = { occupied: 0, ready: 0, not_ready: 0, out_of_order: 0 };
  for (const r of rooms) counts[roomState(r, stays)] += 1;
  return counts;
}

/** Tonight's occupancy in percent, to one decimal: rooms in service that a stay holds tonight. */
export function occupancyTonight(rooms: readonly RoomSeed[], stays: readonly StaySeed[]): number {
  const inService = rooms.filter((r) => r.status === 'active');
  if (inService.length === 0) return 0;
  const held = inService.filter((r) => stays.some((s) => s.unitId === r.id && holdsTonight(s))).length;
  return Math.round((1000 * held) / inService.length) / 10;
}

/** The stay as a front-desk row. */
export function deskRow(s: StaySeed, language: Language, now: number): Record<string, unknown> {
  return {
    id: s.id,
    number: s.number,
    pass_code: s.passCode,
    guest_name: pick(s.guestName, language),
    guest_phone: s.guestPhone ?? null,
    unit: s.unit ?? null,
    unit_housekeeping: s.housekeeping?.code ?? null,
    unit_housekeeping_label: s.housekeeping ? pick(s.housekeeping.label, language) : null,
    due: pick(s.due, language),
    has_balance: s.dueAmount !== '0',
    check_in: dayText(now, s.arrives),
    check_out: dayText(now, leavesOn(s)),
    nights: s.nights,
    adults: s.adults,
    children: s.children,
  };
}

/** The stay as one of a guest's stays. */
export function guestStayRow(s: StaySeed, language: Language, now: number): Record<string, unknown> {
  return {
    number: s.number,
    pass_code: s.passCode,
    check_in: dayText(now, s.arrives),
    check_out: dayText(now, leavesOn(s)),
    status: s.status,
    status_label: pick(statusLabels[s.status], language),
    unit: s.unit ?? null,
  };
}

/** Whether a typed search finds this stay: number, pass code, unit, name or phone. */
export function matches(s: StaySeed, search: string): boolean {
  const q = search.trim().toLowerCase().replace(/^#/, '');
  if (q === '') return true;
  return [String(s.number), s.passCode, s.unit ?? '', s.guestName.en, s.guestName.ar, s.guestPhone ?? '']
    .map((t) => t.toLowerCase())
    .some((t) => t.includes(q));
}
