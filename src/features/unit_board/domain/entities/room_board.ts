import { field, value } from '@/core/state/value';

import { type RoomState } from './room_state';

/** One unit of the board; its in-house side is a subset of the stay record. */
export class BoardRoom extends value({
  id: field<number>(),
  code: field<string>(),
  building: field<string>().optional(),
  active: field<boolean>().withDefault(false),
  statusLabel: field<string>(),
  clean: field<boolean>().withDefault(false),
  housekeepingLabel: field<string>(),
  guest: field<string>().optional(),
  passCode: field<string>().optional(),
  checkOut: field.instant().optional(),
  departsToday: field<boolean>().withDefault(false),
  arriving: field<string>().optional(),
  arrivingPassCode: field<string>().optional(),
}) {
  /** Derived, never sent: a unit out of service stays out of order even with a guest. */
  get state(): RoomState {
    if (!this.active) return 'outOfOrder';
    if (this.guest !== undefined) return 'occupied';
    return this.clean ? 'ready' : 'notReady';
  }

  /** The stay a tap opens: the one in house, else the one arriving. */
  get openPassCode(): string | undefined {
    return this.passCode ?? this.arrivingPassCode;
  }
}

export type RoomCounts = Readonly<Record<RoomState, number>>;

const sameCounts = (a: RoomCounts, b: RoomCounts) =>
  a.occupied === b.occupied &&
  a.ready === b.ready &&
  a.notReady === b.notReady &&
  a.outOfOrder === b.outOfOrder;

export class RoomBoard extends value({
  date: field.instant(),
  rooms: field.list<BoardRoom>(),
  counts: field<RoomCounts>(sameCounts),
}) {
  constructor(date: Date, rooms: readonly BoardRoom[], counts: RoomCounts) {
    super({ date, rooms, counts });
  }
}
