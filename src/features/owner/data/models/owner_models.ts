/*
 * Turns the JSON of the owner answers into domain objects. Each object reader first requires an
 * object, then reads its fields by name, and the overview hands its lists to the item readers. A
 * wrong type or a missing required field throws, so one bad item fails the whole answer and no
 * partial overview is returned.
 */
import { StoredTokens } from '@/core/storage/token_storage';
import { parseDay, readMoment } from '@/core/utils/dates';
import {
  asObject,
  intItem,
  nullableString,
  optBool,
  readInt,
  readList,
  readObject,
  readString,
  stringItem,
} from '@/core/utils/json_readers';

import { OwnerCodeSent } from '../../domain/entities/owner_code_sent';
import { OwnerOverview, OwnerStay, OwnerStayRequest, OwnerUnit } from '../../domain/entities/owner_overview';

/** The "data" object of a code answer. */
function codeSent(json: unknown): OwnerCodeSent {
  const o = asObject(json, 'data');
  // The channel is required; local_code may be null or absent, and both give undefined.
  return new OwnerCodeSent({ channel: readString(o, 'channel'), localCode: nullableString(o, 'local_code') });
}

/** The "data" object of a verify answer: the owner's token pair. */
function tokenPair(json: unknown): StoredTokens {
  const o = asObject(json, 'data');
  // Both tokens are required, so a half pair throws before anything can be stored.
  return new StoredTokens(readString(o, 'access_token'), readString(o, 'refresh_token'));
}

/** A "yyyy-MM" month as its first day. */
const month = (item: unknown): Date => parseDay(`${stringItem(item)}-01`, 'months');

/**
 * Occupancy takes whole numbers only, so 12.5 throws. An empty list is valid, and its length is
 * not matched against the months.
 */
function unit(json: unknown): OwnerUnit {
  const o = asObject(json, 'unit');
  return new OwnerUnit({
    id: readInt(o, 'id'),
    code: readString(o, 'code'),
    name: nullableString(o, 'name'),
    occupancy: readList(o, 'occupancy', intItem),
  });
}

function stay(json: unknown): OwnerStay {
  const o = asObject(json, 'stay');
  return new OwnerStay({
    unit: nullableString(o, 'unit'),
    checkIn: readMoment(o, 'check_in'),
    checkOut: readMoment(o, 'check_out'),
    nights: readInt(o, 'nights'),
    statusLabel: readString(o, 'status_label'),
  });
}

/**
 * The status is read as any text, with no check against known values, and the label is kept beside
 * it for display. The unit and the decline reason may be absent.
 */
function stayRequest(json: unknown): OwnerStayRequest {
  const o = asObject(json, 'stay request');
  return new OwnerStayRequest({
    id: readInt(o, 'id'),
    unit: nullableString(o, 'unit'),
    checkIn: readMoment(o, 'check_in'),
    checkOut: readMoment(o, 'check_out'),
    status: readString(o, 'status'),
    statusLabel: readString(o, 'status_label'),
    declineReason: nullableString(o, 'decline_reason'),
  });
}

/** The "data" object of "/owner/overview"; throws on a malformed answer. */
function overview(json: unknown): OwnerOverview {
  const o = asObject(json, 'data');
  optBool(o, 'balance_positive'); // type-tested, not kept
  // Lists keep the order of the answer. They may be empty, as a test shows.
  return new OwnerOverview({
    ownerName: readString(readObject(o, 'owner'), 'name'),
    venueName: readString(readObject(o, 'venue'), 'name'),
    balance: readString(o, 'balance'),
    months: readList(o, 'months', month),
    units: readList(o, 'units', unit),
    upcoming: readList(o, 'upcoming', stay),
    stayRequests: readList(o, 'stay_requests', stayRequest),
  });
}

/**
 * The item readers stay private to the module; callers reach them only through overview.
 */
export const OwnerModels = { codeSent, tokenPair, overview } as const;
