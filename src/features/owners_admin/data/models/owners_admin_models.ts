import { readDay } from '@/core/utils/dates';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optString,
  readInt,
  readList,
  readString,
} from '@/core/utils/json_readers';

import { OwnerStayAsk, OwnersOverview, VenueOwner } from '../../domain/entities/owners_overview';

// A unit the server sends as a number still names the unit.
const unitText = (item: unknown): string => (typeof item === 'string' ? item : JSON.stringify(item));

function owner(json: unknown): VenueOwner {
  const o = asObject(json, 'owner');
  optString(o, 'phone'); // type-tested, not kept
  return new VenueOwner({
    id: readInt(o, 'id'),
    name: readString(o, 'name'),
    units: optList(o, 'units', unitText),
    balance: readString(o, 'balance'),
  });
}

function stayAsk(json: unknown): OwnerStayAsk {
  const o = asObject(json, 'stay request');
  optInt(o, 'adults'); // type-tested, not kept
  return new OwnerStayAsk({
    id: readInt(o, 'id'),
    owner: optString(o, 'owner'),
    unit: optString(o, 'unit'),
    checkIn: readDay(o, 'check_in'),
    checkOut: readDay(o, 'check_out'),
    notes: optString(o, 'notes'),
    canDecide: optBool(o, 'can_decide') ?? false,
  });
}

/** The "data" object of "/owners"; throws on a malformed answer. */
function overview(json: unknown): OwnersOverview {
  const o = asObject(json, 'data');
  return new OwnersOverview({
    owners: readList(o, 'owners', owner),
    stayRequests: readList(o, 'stay_requests', stayAsk),
  });
}

export const OwnersAdminModels = { overview } as const;
