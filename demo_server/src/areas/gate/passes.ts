// The gate passes and the gate log of each venue as the running server holds
// them. The gate issues and revokes passes here; the scan tool looks codes up
// and records what it lets in or out here too, so both show the same day.
import { type Text } from '../../area_kit';
import { perServer } from '../../world_scope';
import { scanSeed } from '../scan_seed';
import { venueUnits } from '../units_seed';
import { gateSeed } from './seed';

export interface GatePass {
  readonly id: number;
  readonly code: string;
  readonly kind: string;
  readonly holderName?: Text;
  readonly holderPhone?: string;
  readonly vehiclePlate?: string;
  readonly unitId?: number;
  readonly unit?: string;
  readonly validFrom?: string;
  readonly validUntil?: string;
  revoked: boolean;
}

export interface GateEvent {
  readonly id: number;
  readonly code: string;
  readonly holder?: Text;
  readonly direction: 'in' | 'out';
  readonly allowed: boolean;
  readonly reason: Text;
  /** When, in ms since the epoch. */
  readonly at: number;
}

export interface VenueGate {
  readonly passes: GatePass[];
  readonly events: GateEvent[];
  nextPassId: number;
  nextEventId: number;
}

/** The rooms a pass may name as the one visited. */
export function gateUnits(venueId: number): { id: number; label: string }[] {
  const prefix = gateSeed[venueId]?.unitPrefix ?? '';
  return (venueUnits(venueId)?.rooms ?? [])
    .filter((r) => r.status === 'active' && r.code.startsWith(prefix))
    .slice(0, 12)
    .map((r) => ({ id: r.id, label: r.code }));
}

function venueGate(venueId: number, startedAt: number): VenueGate {
  const rooms = venueUnits(venueId)?.rooms ?? [];
  const seed = gateSeed[venueId];
  const scanned = scanSeed[venueId]?.gatePasses ?? [];
  const extras = seed?.passes ?? [];
  const passes: GatePass[] = [];
  let id = 1;
  // The scan tool's passes first, with what the gate knows of them, then the gate's own.
  for (const pass of scanned) {
    const extra = extras.find((e) => e.code === pass.code);
    passes.push({
      ...pass,
      holderName: pass.holderName ?? extra?.holderName,
      id: id++,
      kind: extra?.kind ?? 'visitor',
      holderPhone: extra?.holderPhone,
    });
  }
  for (const extra of extras) {
    if (passes.some((p) => p.code === extra.code)) continue;
    const room = rooms.find((r) => r.code === extra.unitCode);
    passes.push({ ...extra, id: id++, unitId: room?.id, unit: room?.code, revoked: extra.revoked ?? false });
  }
  const events = (seed?.events ?? []).map((e, i) => ({
    ...e,
    id: i + 1,
    at: startedAt - e.minutesAgo * 60_000,
  }));
  return { passes, events, nextPassId: 100, nextEventId: events.length + 1 };
}

const gates = perServer(() => new Map<number, VenueGate>());

/** The venue's passes and log, made from the seed at the first request that needs them. */
export function gateOf(venueId: number, now: number): VenueGate {
  let gate = gates().get(venueId);
  if (!gate) gates().set(venueId, (gate = venueGate(venueId, now)));
  return gate;
}

/** The pass of `code` in the venue, in any letter case. */
export function gatePassOf(venueId: number, now: number, code: string): GatePass | undefined {
  const wanted = code.toUpperCase();
  return gateOf(venueId, now).passes.find((p) => p.code.toUpperCase() === wanted);
}

/** Adds a code presented at the gate to the venue's log. */
export function recordGateEvent(venueId: number, now: number, event: Omit<GateEvent, 'id' | 'at'>): void {
  const gate = gateOf(venueId, now);
  gate.events.push({ ...event, id: gate.nextEventId++, at: now });
}
