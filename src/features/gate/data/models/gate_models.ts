import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableBool,
  nullableString,
  optList,
  readInt,
  readString,
} from '@/core/utils/json_readers';

import {
  GateBoard,
  GateChoice,
  GateEventItem,
  GatePassItem,
  IssuedPass,
} from '../../domain/entities/gate_pass';

/** One pass object, of the board or of an issue answer. */
function pass(item: unknown): GatePassItem {
  const o = asObject(item, 'pass');
  // Not kept, but a phone of another type means the answer is not what the app reads.
  nullableString(o, 'holder_phone');
  return new GatePassItem({
    id: readInt(o, 'id'),
    code: readString(o, 'code'),
    kindLabel: nullableString(o, 'kind_label') ?? '',
    holderName: nullableString(o, 'holder_name') ?? '',
    vehiclePlate: nullableString(o, 'vehicle_plate'),
    unit: nullableString(o, 'unit'),
    validUntil: nullableString(o, 'valid_until'),
    revoked: nullableBool(o, 'revoked') ?? false,
  });
}

/** Any JSON value as the text the app sends back: the number 12 is "12". */
function valueText(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined) throw new JsonFormatError(key);
  return typeof v === 'string' ? v : JSON.stringify(v);
}

const choice = (valueKey: string) => (item: unknown) => {
  const o = asObject(item, 'choice');
  return new GateChoice({ value: valueText(o, valueKey), label: readString(o, 'label') });
};

/** The object under "data" of the board answer. */
function board(data: JsonObject): GateBoard {
  return new GateBoard({
    passes: optList(data, 'passes', pass),
    kinds: optList(data, 'kinds', choice('value')),
    units: optList(data, 'units', choice('id')),
    canIssue: nullableBool(data, 'can_issue') ?? false,
  });
}

function event(item: unknown): GateEventItem {
  const o = asObject(item, 'event');
  return new GateEventItem({
    id: readInt(o, 'id'),
    code: nullableString(o, 'code') ?? '',
    holder: nullableString(o, 'holder'),
    direction: nullableString(o, 'direction') ?? 'in',
    allowed: nullableBool(o, 'allowed') ?? false,
    reasonLabel: nullableString(o, 'reason_label') ?? '',
    time: nullableString(o, 'time'),
  });
}

/** The gate log answer: a missing list is an empty log. */
function events(body: unknown): GateEventItem[] {
  return optList(asObject(body), 'data', event);
}

/** The base64 part of a data address; a text without a comma is taken whole. */
function base64Part(address: string): string {
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(comma + 1);
}

/** The whole issue answer: the pass under "data" with its QR image, the message beside it. */
function issued(body: unknown): IssuedPass {
  const o = asObject(body);
  const data = asObject(o.data, 'data');
  const qr = nullableString(data, 'qr_png');
  return new IssuedPass({
    pass: pass(data),
    qrPng: qr === undefined ? undefined : base64Part(qr),
    message: nullableString(o, 'message') ?? '',
  });
}

export const GateModels = Object.freeze({ board, pass, event, events, issued });
