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

function _room(unit: unknown): BoardRoom {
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
    checkOut: inHouse ? nullableMoment(inHouse, 'check_out') : undefined,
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
  return new RoomBoard(readDay(data, 'date'), readList(data, 'units', _room), counts(data));
}

export const RoomBoardModels = Object.freeze({ fromJson, _room });
