// The stays, tickets and passes of a venue as the running server holds them:
// made from the seed at first use and changed by the writes. The scan tool
// owns them; the extras charge posts to the same folios.
import { moneyText, type Text } from '../../area_kit';
import { perServer } from '../../world_scope';
import {
  type ScanSeed,
  scanSeed,
  type StayInclusionSeed,
  type StaySeed,
  type StayStatus,
  type TicketInclusionSeed,
  type TicketSeed,
} from '../scan_seed';
import { venueUnits } from '../units_seed';

export interface FolioLine {
  id: number;
  kind: string;
  description: Text;
  amount: Text;
}

/** A stay as the running server keeps it: the seed's values, changed by the writes. */
export interface StayState {
  readonly seed: StaySeed;
  status: StayStatus;
  unitId?: number;
  unit?: string;
  housekeeping?: StaySeed['housekeeping'];
  totalCents: number;
  paidCents: number;
  lines: FolioLine[];
  inclusions: { -readonly [K in keyof StayInclusionSeed]: StayInclusionSeed[K] }[];
  identity?: { nationality?: string; idType?: string; idNumber?: string };
  /** Moves on at every change; the release preview's token names it. */
  version: number;
}

export interface TicketState {
  readonly seed: TicketSeed;
  used: boolean;
  inclusions: { -readonly [K in keyof TicketInclusionSeed]: TicketInclusionSeed[K] }[];
}

export interface VenueState {
  readonly venueId: number;
  readonly seed: ScanSeed;
  readonly stays: StayState[];
  /** Ids of the stays taken in, so the venue's later bookings join once. */
  readonly known: Set<number>;
  readonly tickets: TicketState[];
  freeUnits: { id: number; label: string }[];
  nextLineId: number;
}

/** "EGP 7,500.00" in cents; the seed writes its money this way. */
export function centsOf(text: Text): number {
  const digits = text.en.replace(/[^\d.]/g, '');
  return Math.round(Number(digits) * 100);
}

export const plainAmount = (cents: number) =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

export const dueCents = (stay: StayState) => Math.max(0, stay.totalCents - stay.paidCents);

function stayState(st: StaySeed): StayState {
  return {
    seed: st,
    status: st.status,
    unitId: st.unitId,
    unit: st.unit,
    housekeeping: st.housekeeping,
    totalCents: centsOf(st.total),
    paidCents: centsOf(st.paid),
    lines: st.lines.map((l) => ({ ...l })),
    inclusions: st.inclusions.map((i) => ({ ...i })),
    version: 1,
  };
}

function venueState(venueId: number, seed: ScanSeed): VenueState {
  return {
    venueId,
    seed,
    stays: seed.stays.map(stayState),
    known: new Set(seed.stays.map((st) => st.id)),
    tickets: seed.tickets.map((t) => ({
      seed: t,
      used: t.used,
      inclusions: t.inclusions.map((i) => ({ ...i })),
    })),
    freeUnits: seed.freeUnits.map((u) => ({ ...u })),
    nextLineId: 1000,
  };
}

/**
 * Takes in the venue's other stays (the generated ones and walk-ins booked at
 * the desk since), read from the lists the front desk and the board show.
 */
function joinVenueStays(venue: VenueState): void {
  for (const st of venueUnits(venue.venueId)?.stays ?? []) {
    if (venue.known.has(st.id)) continue;
    venue.known.add(st.id);
    venue.stays.push(stayState(st));
  }
}

// Each server keeps its own copy, so writes of one run never leak into another.
const venues = perServer(() => new Map<number, VenueState>());

/** The venue's state with every stay booked so far; none for a venue without the scan tool. */
export function scanVenue(venueId: number): VenueState | undefined {
  const seed = scanSeed[venueId];
  if (!seed) return undefined;
  let state = venues().get(venueId);
  if (!state) venues().set(venueId, (state = venueState(venueId, seed)));
  joinVenueStays(state);
  return state;
}

/** The spare rooms no stay holds tonight; a walk-in booked at the desk may have taken one. */
export function freeNow(venue: VenueState): VenueState['freeUnits'] {
  const shared = venueUnits(venue.venueId)?.stays ?? [];
  const held = (unitId: number) =>
    shared.some(
      (s) =>
        s.unitId === unitId &&
        (s.status === 'checked_in' ||
          (s.status === 'confirmed' && s.arrives <= 0 && s.arrives + s.nights > 0)),
    );
  return venue.freeUnits.filter((u) => !held(u.id));
}

/** Writes a changed stay back into the venue's lists, so the front desk and the board show it. */
export function publish(venue: VenueState, stay: StayState): void {
  const shared = venueUnits(venue.venueId)?.stays as StaySeed[] | undefined;
  const at = shared?.findIndex((s) => s.id === stay.seed.id) ?? -1;
  if (!shared || at < 0) return;
  const due = dueCents(stay);
  // A new record each time: the seed objects stay as they were for the next server.
  shared[at] = {
    ...shared[at],
    status: stay.status,
    unitId: stay.unitId,
    unit: stay.unit,
    housekeeping: stay.housekeeping,
    total: moneyText(stay.totalCents),
    paid: moneyText(stay.paidCents),
    due: moneyText(due),
    dueAmount: due === 0 ? '0' : plainAmount(due),
  };
}

/** Marks a change of the stay and shows it in the venue's lists. */
export function changed(venue: VenueState, stay: StayState): void {
  stay.version += 1;
  publish(venue, stay);
}

/** Adds charges to the stay's folio and its total. */
export function postCharges(
  venue: VenueState,
  stay: StayState,
  charges: readonly { kind: string; description: Text; cents: number }[],
): void {
  for (const c of charges) {
    stay.lines.push({
      id: venue.nextLineId++,
      kind: c.kind,
      description: c.description,
      amount: moneyText(c.cents),
    });
    stay.totalCents += c.cents;
  }
  changed(venue, stay);
}

/** Day tickets sold or reserved elsewhere (the box office), resolved at the door from now on. */
export function addTickets(venue: VenueState, tickets: readonly TicketSeed[]): void {
  for (const t of tickets) {
    if (venue.tickets.some((known) => known.seed.code === t.code)) continue;
    venue.tickets.push({ seed: t, used: false, inclusions: t.inclusions.map((i) => ({ ...i })) });
  }
}

/** A reserved order's tickets once it is paid (nothing due at the door), or gone once it is cancelled. */
export function settleTickets(
  venue: VenueState,
  codes: readonly string[],
  outcome: 'paid' | 'cancelled',
): void {
  for (let i = venue.tickets.length - 1; i >= 0; i--) {
    const t = venue.tickets[i];
    if (!codes.includes(t.seed.code)) continue;
    // A new record: the seed objects stay as they were for the next server.
    if (outcome === 'paid') venue.tickets[i] = { ...t, seed: { ...t.seed, paymentDue: false } };
    else venue.tickets.splice(i, 1);
  }
}
