// The owners of each venue and their stay requests, as the running server
// holds them now. Owners administration decides the requests; the owner
// portal lists an owner's own and adds new ones. Both read and change this
// one store, so a decision shows in the portal at once.
import { dayText, daysBetween, type Language, parseDay, pick, type Text } from '../area_kit';
import { perServer } from '../world_scope';

import { isLive, leavesOn } from './front_office_days';
import { ownersSeed } from './owners_seed';
import { venueUnits } from './units_seed';

export type OwnerStayStatus = 'pending' | 'approved' | 'declined';

export interface OwnerRecord {
  readonly id: number;
  readonly name: Text;
  readonly phone: string;
  readonly unitIds: readonly number[];
  balanceCents: number;
}

export interface OwnerStayRequestRecord {
  readonly id: number;
  readonly ownerId: number;
  readonly unitId: number;
  /** "yyyy-MM-dd". */
  readonly checkIn: string;
  readonly checkOut: string;
  readonly adults: number;
  readonly notes?: Text;
  status: OwnerStayStatus;
  declineReason?: string;
  /** The booking made when the request was approved. */
  stayId?: number;
}

export interface VenueOwners {
  readonly owners: OwnerRecord[];
  /** In the order they were asked. */
  readonly requests: OwnerStayRequestRecord[];
  nextRequestId: number;
}

export const ownerStayStatusLabels: Readonly<Record<OwnerStayStatus, Text>> = {
  pending: { en: 'Waiting for a decision', ar: 'بانتظار القرار' },
  approved: { en: 'Approved and booked', ar: 'تمت الموافقة والحجز' },
  declined: { en: 'Declined', ar: 'مرفوض' },
};

const stores = perServer(() => new Map<number, VenueOwners>());

/**
 * The owners of a venue and their requests; undefined for a venue without
 * owners. Days of the seed are fixed against `now` at first use.
 */
export function venueOwners(venueId: number, now: number): VenueOwners | undefined {
  const seed = ownersSeed[venueId];
  if (!seed) return undefined;
  let store = stores().get(venueId);
  if (!store) {
    store = {
      owners: seed.owners.map((o) => ({ ...o, unitIds: [...o.unitIds] })),
      requests: seed.requests.map((r) => ({
        id: r.id,
        ownerId: r.ownerId,
        unitId: r.unitId,
        checkIn: dayText(now, r.arrives),
        checkOut: dayText(now, r.arrives + r.nights),
        adults: r.adults,
        notes: r.notes,
        status: 'pending',
      })),
      nextRequestId: Math.max(7100, ...seed.requests.map((r) => r.id)) + 1,
    };
    stores().set(venueId, store);
  }
  return store;
}

/** The requests still waiting for a decision, soonest stay first. */
export function pendingRequests(store: VenueOwners): OwnerStayRequestRecord[] {
  return store.requests
    .filter((r) => r.status === 'pending')
    .sort((a, b) => a.checkIn.localeCompare(b.checkIn) || a.id - b.id);
}

/** A new request of an owner, waiting for a decision; its id is the store's next one. */
export function addOwnerStayRequest(
  store: VenueOwners,
  request: Pick<OwnerStayRequestRecord, 'ownerId' | 'unitId' | 'checkIn' | 'checkOut' | 'adults' | 'notes'>,
): OwnerStayRequestRecord {
  const record: OwnerStayRequestRecord = { ...request, id: store.nextRequestId++, status: 'pending' };
  store.requests.push(record);
  return record;
}

/** One owner's own requests as the owner portal lists them, latest asked first. */
export function ownerStayRequestRows(
  venueId: number,
  store: VenueOwners,
  ownerId: number,
  language: Language,
): Record<string, unknown>[] {
  const rooms = venueUnits(venueId)?.rooms ?? [];
  return store.requests
    .filter((r) => r.ownerId === ownerId)
    .reverse()
    .map((r) => ({
      id: r.id,
      unit: rooms.find((room) => room.id === r.unitId)?.code ?? String(r.unitId),
      check_in: r.checkIn,
      check_out: r.checkOut,
      status: r.status,
      status_label: pick(ownerStayStatusLabels[r.status], language),
      ...(r.declineReason === undefined ? {} : { decline_reason: r.declineReason }),
    }));
}

/**
 * Whether a live stay of the venue holds the unit on any night from `checkIn`
 * to `checkOut` ("yyyy-MM-dd"): such a request could only be refused later.
 */
export function unitBookedFor(
  venueId: number,
  unitId: number,
  checkIn: string,
  checkOut: string,
  now: number,
): boolean {
  const arrives = daysBetween(now, parseDay(checkIn)!);
  const leaves = daysBetween(now, parseDay(checkOut)!);
  return (venueUnits(venueId)?.stays ?? []).some(
    (s) => s.unitId === unitId && isLive(s) && s.arrives < leaves && leavesOn(s) > arrives,
  );
}
