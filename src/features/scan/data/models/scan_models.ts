// Strict readers of the look-up answer and of every answer that carries a
// whole reservation. Anything missing or mistyped throws, so a malformed
// answer is never shown in part.
import { tryParseDateTime, tryParseDay } from '@/core/utils/dates';
import {
  asObject,
  JsonFormatError,
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableObject,
  nullableString,
  optList,
  readBool,
  readInt,
  readObject,
  readString,
} from '@/core/utils/json_readers';

import { GateVerdict } from '../../domain/entities/scan_action';
import { MessageOutcome, ReadyReply, ReleaseOutcome } from '../../domain/entities/scan_records';
import {
  AvailableRoom,
  FolioLineItem,
  GatePassScan,
  PayMethod,
  ReservationScan,
  type AnyScanResult,
  StayInclusionItem,
  TicketInclusionItem,
  TicketScan,
} from '../../domain/entities/scan_result';

/**
 * Stands in for a missing "actions" or "guest_id" object, so flags read from it come out false; it
 * is frozen because the readers share this one object.
 */
const empty: JsonObject = Object.freeze({});

/**
 * An absent flag reads as false, so an action the server does not mention stays off.
 */
const flag = (o: JsonObject, key: string) => nullableBool(o, key) ?? false;
const count = (o: JsonObject, key: string) => nullableInt(o, key) ?? 0;

/** A plain "yyyy-MM-dd" is local midnight; a full date-time is its instant. */
function readMoment(o: JsonObject, key: string): Date {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonFormatError(key);
  // The day form goes first on purpose. JavaScript's own Date parser takes a bare day as midnight
  // UTC, which is still the evening before in zones west of Greenwich, so a check-in date could
  // show one day early.
  const at = tryParseDay(v) ?? tryParseDateTime(v);
  // Text that neither parser accepts is refused under its field name, just like a value that is no
  // text at all.
  if (!at) throw new JsonFormatError(key);
  return at;
}

/**
 * The constructor takes its values by position, and the last three are all numbers: quantity,
 * used, left today. Swapping two of them would still compile, so keep the reads in that order.
 */
function stayInclusion(item: unknown): StayInclusionItem {
  const o = asObject(item, 'item');
  // Read only to refuse a mistyped value; the stay card does not show it.
  nullableString(o, 'kind_label');
  // Unlike the other flags, `in_rate` counts as true when absent, while absent counts become 0.
  return new StayInclusionItem(
    readInt(o, 'id'),
    readString(o, 'name'),
    nullableBool(o, 'in_rate') ?? true,
    count(o, 'quantity'),
    count(o, 'used'),
    count(o, 'left_today'),
  );
}

/**
 * `kind` is passed on untouched because `isMoneyMovement` compares it with the exact texts
 * 'payment' and 'refund'.
 */
function folioLine(item: unknown): FolioLineItem {
  const o = asObject(item, 'item');
  return new FolioLineItem(
    readInt(o, 'id'),
    readString(o, 'kind'),
    readString(o, 'description'),
    readString(o, 'amount'),
  );
}

/**
 * Both parts are strings given by position, so the compiler would not notice value and label
 * trading places.
 */
function payMethod(item: unknown): PayMethod {
  const o = asObject(item, 'item');
  return new PayMethod(readString(o, 'value'), readString(o, 'label'));
}

function availableRoom(item: unknown): AvailableRoom {
  const o = asObject(item, 'item');
  return new AvailableRoom(readInt(o, 'id'), readString(o, 'label'));
}

/**
 * Here the kind label is kept, with an empty text when absent, whereas a stay's inclusion only has
 * its type checked. `used_at` stays text and is not parsed as a moment.
 */
function ticketInclusion(item: unknown): TicketInclusionItem {
  const o = asObject(item, 'item');
  return new TicketInclusionItem(
    readInt(o, 'id'),
    readString(o, 'name'),
    nullableString(o, 'kind_label') ?? '',
    flag(o, 'used'),
    nullableString(o, 'used_at'),
  );
}

/**
 * Gathers one flat stay from several levels of the answer: the record itself, "actions" and
 * "guest_id" beside it, and the lists. The folio lines sit inside the record, while inclusions,
 * payment methods and available units sit next to it, so mind which object each read uses.
 */
function reservation(data: JsonObject): ReservationScan {
  const r = readObject(data, 'reservation');
  // Only the record is required. Without "actions" the stay still reads, with its `can…` flags
  // false; without "guest_id" no identity is required and none is prefilled.
  const actions = nullableObject(data, 'actions') ?? empty;
  const guestId = nullableObject(data, 'guest_id') ?? empty;
  return new ReservationScan({
    id: readInt(r, 'id'),
    number: readInt(r, 'number'),
    passCode: readString(r, 'pass_code'),
    status: readString(r, 'status'),
    statusLabel: readString(r, 'status_label'),
    guestName: readString(r, 'guest_name'),
    guestPhone: nullableString(r, 'guest_phone'),
    unit: nullableString(r, 'unit'),
    unitHousekeeping: nullableString(r, 'unit_housekeeping'),
    unitHousekeepingLabel: nullableString(r, 'unit_housekeeping_label'),
    property: nullableString(r, 'property'),
    checkIn: readMoment(r, 'check_in'),
    checkOut: readMoment(r, 'check_out'),
    nights: readInt(r, 'nights'),
    adults: count(r, 'adults'),
    children: count(r, 'children'),
    total: readString(r, 'total'),
    paid: readString(r, 'paid'),
    due: readString(r, 'due'),
    hasBalance: flag(r, 'has_balance'),
    bookingTotal: nullableString(r, 'booking_total'),
    credit: nullableString(r, 'credit') ?? '',
    hasCredit: flag(r, 'has_credit'),
    canCheckIn: flag(actions, 'check_in'),
    canCheckOut: flag(actions, 'check_out'),
    guestIdRequired: flag(guestId, 'required'),
    canPay: flag(actions, 'pay'),
    canMoveRoom: flag(actions, 'move_room'),
    canCancel: flag(actions, 'cancel'),
    canNoShow: flag(actions, 'no_show'),
    canMessage: flag(actions, 'message'),
    precheckedArrival: nullableString(data, 'prechecked_arrival'),
    // The record's own unit wins; the top-level one stands in only when it has none.
    unitId: nullableInt(r, 'unit_id') ?? nullableInt(data, 'unit_id'),
    canUseExtras: flag(actions, 'extras'),
    inclusions: optList(data, 'inclusions', stayInclusion),
    canRedeemInclusions: flag(actions, 'redeem_inclusions'),
    dueAmount: nullableString(r, 'due_amount') ?? '0',
    paymentMethods: optList(data, 'payment_methods', payMethod),
    availableUnits: optList(data, 'available_units', availableRoom),
    lines: optList(r, 'lines', folioLine),
    nationality: nullableString(guestId, 'nationality'),
    idType: nullableString(guestId, 'id_type'),
    canAdmit: flag(actions, 'admit'),
  });
}

/**
 * `actions` is handed in separately because it lies beside the ticket in the answer, not inside
 * it.
 */
function ticket(t: JsonObject, actions: JsonObject): TicketScan {
  // A ticket without an id reads as id 0 instead of failing, while a missing code or visit date
  // still throws.
  return new TicketScan({
    id: nullableInt(t, 'id') ?? 0,
    inclusions: optList(t, 'inclusions', ticketInclusion),
    canUseInclusions: flag(actions, 'use_inclusions'),
    code: readString(t, 'code'),
    product: nullableString(t, 'product'),
    visitDate: readMoment(t, 'visit_date'),
    used: flag(t, 'used'),
    paymentDue: flag(t, 'payment_due'),
    orderNumber: nullableInt(t, 'order_number'),
    buyerName: nullableString(t, 'buyer_name'),
    canAdmit: flag(actions, 'admit'),
  });
}

/**
 * An absent "revoked" reads as not revoked, and the validity bounds are passed on without being
 * compared to the clock.
 */
function gatePass(g: JsonObject, canAdmit: boolean): GatePassScan {
  return new GatePassScan({
    code: readString(g, 'code'),
    holderName: nullableString(g, 'holder_name'),
    vehiclePlate: nullableString(g, 'vehicle_plate'),
    validFrom: nullableString(g, 'valid_from'),
    validUntil: nullableString(g, 'valid_until'),
    revoked: flag(g, 'revoked'),
    canAdmit,
  });
}

/**
 * The methods call each other through `ScanModels` and never through `this`, so they also work
 * when handed over as plain callbacks.
 */
export const ScanModels = Object.freeze({
  /** The "data" of a look-up answer (or the "scan" of a let-in answer). */
  result(data: unknown): AnyScanResult {
    const o = asObject(data, 'data');
    // Read here for tickets and gate passes; `reservation` reads "actions" again for itself, since
    // it is also reached without passing through here.
    const actions = nullableObject(o, 'actions') ?? empty;
    const canAdmit = flag(actions, 'admit');
    // An absent or unknown type is not refused at this point but tried as a gate pass. For
    // example, { gate_pass: { code: 'G-1' } } gives a pass with code 'G-1', `revoked` false and
    // `canAdmit` false.
    const type = nullableString(o, 'type');
    if (type === 'reservation') return reservation(o);
    if (type === 'ticket') return ticket(readObject(o, 'ticket'), actions);
    // Gate passes are the server's fallback kind and come without a reliable "type".
    return gatePass(readObject(o, 'gate_pass'), canAdmit);
  },

  /** An object with the record under "reservation" and its companions beside it. */
  reservation(data: unknown): ReservationScan {
    // The name refers to the module's function above, not to this method, so the call does not
    // recurse.
    return reservation(asObject(data, 'data'));
  },

  /** The door's answer; a "scan" that is not an object is no result at all. */
  verdict(data: unknown): GateVerdict {
    const o = asObject(data, 'data');
    // A null, missing, text or array "scan" leaves the verdict standing without a result. An
    // object that does not read properly still throws, and the whole verdict is lost with it.
    const scan = o.scan;
    return new GateVerdict(
      readBool(o, 'allowed'),
      readString(o, 'reason_label'),
      readString(o, 'message'),
      typeof scan === 'object' && scan !== null && !Array.isArray(scan) ? ScanModels.result(scan) : undefined,
    );
  },

  // The three amounts must be present as texts. The review token may be absent; when given, it
  // goes back to the server with the release that follows this preview.
  releaseOutcome(data: unknown): ReleaseOutcome {
    const o = asObject(data, 'data');
    return new ReleaseOutcome(
      readString(o, 'held'),
      readString(o, 'fee'),
      readString(o, 'refund'),
      flag(o, 'has_money'),
      nullableString(o, 'review_token'),
    );
  },

  /** The whole answer body: ready replies under "data", none when it is missing. */
  replies(body: JsonObject): ReadyReply[] {
    return optList(body, 'data', (item) => {
      const o = asObject(item, 'item');
      return new ReadyReply(readString(o, 'name'), readString(o, 'text'));
    });
  },

  // The message comes from the caller rather than from `data`, and an absent "sent" counts as not
  // sent.
  messageOutcome(data: JsonObject, message: string): MessageOutcome {
    return new MessageOutcome(flag(data, 'sent'), nullableString(data, 'link'), message);
  },

  /** A ticket-inclusion answer must come back as a ticket. */
  ticketOnly(data: unknown): TicketScan {
    // Because an answer without a type is tried as a gate pass, it fails either inside `result` or
    // at the kind check. That check also narrows the union, so the return needs no cast.
    const result = ScanModels.result(data);
    if (result.kind !== 'ticket') throw new JsonFormatError('type');
    return result;
  },
});
