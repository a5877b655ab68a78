import { nullableMoment, readDay } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  nullableBool,
  nullableInt,
  nullableObject,
  nullableString,
  readInt,
  readList,
  readString,
} from '@/core/utils/json_readers';

import { BoardRoom, RoomBoard, type RoomCounts } from '../../domain/entities/room_board';

/**
 * Check-out days read once per distinct text: a board of thousands of rooms
 * carries a handful of days. Only a day that reads is kept, so a bad one
 * still fails where it stands; each room's value takes its own copy.
 */
function dayReader(): (o: JsonObject, key: string) => Date | undefined {
  const read = new Map<unknown, Date | undefined>();
  return (o, key) => {
    const text = o[key];
    if (read.has(text)) return read.get(text);
    const at = nullableMoment(o, key);
    read.set(text, at);
    return at;
  };
}

function _room(
  unit: unknown,
  moment: (o: JsonObject, key: string) => Date | undefined = nullableMoment,
): BoardRoom {
  const o = asObject(unit, 'item');
  // Read only to refuse a mistyped value; the board does not show it.
  nullableString(o, 'facility');
  const inHouse = nullableObject(o, 'in_house');
  return new BoardRoom({
    id: readInt(o, 'id'),
    code: readString(o, 'code'),
    building: nullableString(o, 'building'),
    // Any other text, another type or none: not in service.
    active: o.status === 'active',
    statusLabel: readString(o, 'status_label'),
    clean: o.housekeeping === 'clean',
    housekeepingLabel: readString(o, 'housekeeping_label'),
    guest: inHouse ? nullableString(inHouse, 'guest') : undefined,
    passCode: inHouse ? nullableString(inHouse, 'pass_code') : undefined,
    checkOut: inHouse ? moment(inHouse, 'check_out') : undefined,
    departsToday: inHouse ? (nullableBool(inHouse, 'departs_today') ?? false) : false,
    arriving: nullableString(o, 'arriving'),
    arrivingPassCode: nullableString(o, 'arriving_pass_code'),
  });
}

function counts(data: JsonObject): RoomCounts {
  const c = nullableObject(data, 'counts');
  const n = (key: string) => (c ? (nullableInt(c, key) ?? 0) : 0);
  return Object.freeze({
    occupied: n('occupied'),
    ready: n('ready'),
    notReady: n('not_ready'),
    outOfOrder: n('out_of_order'),
  });
}

function fromJson(data: JsonObject): RoomBoard {
  const moment = dayReader();
  return new RoomBoard(
    readDay(data, 'date'),
    readList(data, 'units', (unit) => _room(unit, moment)),
    counts(data),
  );
}

export const RoomBoardModels = Object.freeze({ fromJson, _room: (unit: unknown) => _room(unit) });
