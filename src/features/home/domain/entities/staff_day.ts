// The numbers of today that the home shows. Every block may be missing: a
// missing block means the server said nothing about that area, which the home
// must tell apart from a count of 0.

import { field, type InputOf, value } from '@/core/state/value';

/**
 * All three counts are required, so a block is either whole or absent from the day; a quiet desk
 * is sent as zeros. Like the other value types here, two separately built instances with the same
 * numbers compare as equal.
 */
export class FrontDeskCounts extends value({
  arrivals: field<number>(),
  inHouse: field<number>(),
  departures: field<number>(),
}) {
  constructor(arrivals: number, inHouse: number, departures: number) {
    super({ arrivals, inHouse, departures });
  }
}

export class RoomCounts extends value({
  occupied: field<number>(),
  ready: field<number>(),
  notReady: field<number>(),
  outOfOrder: field<number>(),
}) {
  constructor(occupied: number, ready: number, notReady: number, outOfOrder: number) {
    super({ occupied, ready, notReady, outOfOrder });
  }
}

/**
 * Shared shape of the housekeeping and maintenance blocks of StaffDay.
 */
export class QueueCounts extends value({
  open: field<number>(),
  mine: field<number>(),
  awaitingInspection: field<number>(),
}) {
  constructor(open: number, mine: number, awaitingInspection: number) {
    super({ open, mine, awaitingInspection });
  }
}

/**
 * The expected cash is text, unlike the numeric counts around it, and may be missing whether the
 * drawer is open or closed.
 */
export class DrawerState extends value({ open: field<boolean>(), expectedCash: field<string>().optional() }) {
  constructor(open: boolean, expectedCash?: string) {
    super({ open, expectedCash });
  }
}

export class ManagementCounts extends value({ occupancy: field<number>(), waiting: field<number>() }) {
  constructor(occupancy: number, waiting: number) {
    super({ occupancy, waiting });
  }
}

export class StaffDayAttendance extends value({
  clockedIn: field<boolean>(),
  since: field<string>().optional(),
  finishedAt: field<string>().optional(),
  dayOff: field<boolean>(),
  start: field<string>().optional(),
  end: field<string>().optional(),
}) {
  /**
   * The four text arguments share one type, so the compiler cannot notice a swapped pair. The
   * missing ones must still be passed as undefined, as in (false, undefined, undefined, false,
   * '08:00', '16:00') for a planned shift that has not begun.
   */
  constructor(
    clockedIn: boolean,
    since: string | undefined,
    finishedAt: string | undefined,
    dayOff: boolean,
    start: string | undefined,
    end: string | undefined,
  ) {
    super({ clockedIn, since, finishedAt, dayOff, start, end });
  }
}

/**
 * One table feeds both the input type and the class, so a field added here reaches both. The date
 * and the unread alerts have defaults; the other fields stay undefined when left out.
 */
const staffDayFields = {
  date: field<string>().withDefault(''),
  frontDesk: field<FrontDeskCounts>().optional(),
  rooms: field<RoomCounts>().optional(),
  housekeeping: field<QueueCounts>().optional(),
  maintenance: field<QueueCounts>().optional(),
  guestOrders: field<number>().optional(),
  kitchenTickets: field<number>().optional(),
  drawer: field<DrawerState>().optional(),
  stockPending: field<number>().optional(),
  leavePending: field<number>().optional(),
  ownersPending: field<number>().optional(),
  lostFoundKept: field<number>().optional(),
  management: field<ManagementCounts>().optional(),
  attendance: field<StaffDayAttendance>().optional(),
  unreadAlerts: field<number>().withDefault(0),
};

export type StaffDayFields = InputOf<typeof staffDayFields>;

export class StaffDay extends value(staffDayFields) {
  /**
   * With no argument this builds an empty day: no blocks, and 0 unread alerts.
   */
  constructor(fields: StaffDayFields = {}) {
    super(fields);
  }
}
