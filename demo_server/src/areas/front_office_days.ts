// What the front desk, the room board, the rack and the guest look-up read of
// the seeded stays: days, who is where today, and the shape of a stay row.
import { type Language, pick } from '../area_kit';

import { type StaySeed, statusLabels } from './scan_seed';

/** The local "yyyy-MM-dd" of today plus `offsetDays` calendar days. */
export function dayText(now: number, offsetDays: number): string {
  // Calendar days, not 24-hour blocks: a day with a clock change is not 24 h.
  const d = new Date(now);
  d.setDate(d.getDate() + offsetDays);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const leavesOn = (s: StaySeed) => s.arrives + s.nights;
export const isLive = (s: StaySeed) => s.status !== 'cancelled' && s.status !== 'no_show';

/** Arriving today and not cancelled. */
export const arrivesToday = (s: StaySeed) =>
  s.arrives === 0 && (s.status === 'confirmed' || s.status === 'checked_in');
export const inHouseNow = (s: StaySeed) => s.status === 'checked_in';
export const departsToday = (s: StaySeed) =>
  leavesOn(s) === 0 && (s.status === 'checked_in' || s.status === 'checked_out');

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
