// The numbers of today that the home shows. Every block may be missing: a
// missing block means the server said nothing about that area, which the home
// must tell apart from a count of 0.

const same = <T>(a: T | undefined, b: T | undefined, eq: (x: T, y: T) => boolean): boolean =>
  a === undefined || b === undefined ? a === b : eq(a, b);

export class FrontDeskCounts {
  constructor(
    readonly arrivals: number,
    readonly inHouse: number,
    readonly departures: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FrontDeskCounts &&
      other.arrivals === this.arrivals &&
      other.inHouse === this.inHouse &&
      other.departures === this.departures
    );
  }
}

export class RoomCounts {
  constructor(
    readonly occupied: number,
    readonly ready: number,
    readonly notReady: number,
    readonly outOfOrder: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RoomCounts &&
      other.occupied === this.occupied &&
      other.ready === this.ready &&
      other.notReady === this.notReady &&
      other.outOfOrder === this.outOfOrder
    );
  }
}

export class QueueCounts {
  constructor(
    readonly open: number,
    readonly mine: number,
    readonly awaitingInspection: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QueueCounts &&
      other.open === this.open &&
      other.mine === this.mine &&
      other.awaitingInspection === this.awaitingInspection
    );
  }
}

export class DrawerState {
  constructor(
    readonly open: boolean,
    readonly expectedCash?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DrawerState && other.open === this.open && other.expectedCash === this.expectedCash
    );
  }
}

export class ManagementCounts {
  constructor(
    readonly occupancy: number,
    readonly waiting: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ManagementCounts &&
      other.occupancy === this.occupancy &&
      other.waiting === this.waiting
    );
  }
}

export class StaffDayAttendance {
  constructor(
    readonly clockedIn: boolean,
    readonly since: string | undefined,
    readonly finishedAt: string | undefined,
    readonly dayOff: boolean,
    readonly start: string | undefined,
    readonly end: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StaffDayAttendance &&
      other.clockedIn === this.clockedIn &&
      other.since === this.since &&
      other.finishedAt === this.finishedAt &&
      other.dayOff === this.dayOff &&
      other.start === this.start &&
      other.end === this.end
    );
  }
}

export interface StaffDayFields {
  date?: string;
  frontDesk?: FrontDeskCounts;
  rooms?: RoomCounts;
  housekeeping?: QueueCounts;
  maintenance?: QueueCounts;
  guestOrders?: number;
  kitchenTickets?: number;
  drawer?: DrawerState;
  stockPending?: number;
  leavePending?: number;
  ownersPending?: number;
  lostFoundKept?: number;
  management?: ManagementCounts;
  attendance?: StaffDayAttendance;
  unreadAlerts?: number;
}

const eq = (a: { equals(o: unknown): boolean }, b: unknown) => a.equals(b);
const num = (a: number, b: number) => a === b;

export class StaffDay {
  readonly date: string;
  readonly frontDesk?: FrontDeskCounts;
  readonly rooms?: RoomCounts;
  readonly housekeeping?: QueueCounts;
  readonly maintenance?: QueueCounts;
  readonly guestOrders?: number;
  readonly kitchenTickets?: number;
  readonly drawer?: DrawerState;
  readonly stockPending?: number;
  readonly leavePending?: number;
  readonly ownersPending?: number;
  readonly lostFoundKept?: number;
  readonly management?: ManagementCounts;
  readonly attendance?: StaffDayAttendance;
  readonly unreadAlerts: number;

  constructor(fields: StaffDayFields = {}) {
    this.date = fields.date ?? '';
    this.frontDesk = fields.frontDesk;
    this.rooms = fields.rooms;
    this.housekeeping = fields.housekeeping;
    this.maintenance = fields.maintenance;
    this.guestOrders = fields.guestOrders;
    this.kitchenTickets = fields.kitchenTickets;
    this.drawer = fields.drawer;
    this.stockPending = fields.stockPending;
    this.leavePending = fields.leavePending;
    this.ownersPending = fields.ownersPending;
    this.lostFoundKept = fields.lostFoundKept;
    this.management = fields.management;
    this.attendance = fields.attendance;
    this.unreadAlerts = fields.unreadAlerts ?? 0;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof StaffDay)) return false;
    return (
      this.date === other.date &&
      same(this.frontDesk, other.frontDesk, eq) &&
      same(this.rooms, other.rooms, eq) &&
      same(this.housekeeping, other.housekeeping, eq) &&
      same(this.maintenance, other.maintenance, eq) &&
      same(this.guestOrders, other.guestOrders, num) &&
      same(this.kitchenTickets, other.kitchenTickets, num) &&
      same(this.drawer, other.drawer, eq) &&
      same(this.stockPending, other.stockPending, num) &&
      same(this.leavePending, other.leavePending, num) &&
      same(this.ownersPending, other.ownersPending, num) &&
      same(this.lostFoundKept, other.lostFoundKept, num) &&
      same(this.management, other.management, eq) &&
      same(this.attendance, other.attendance, eq) &&
      this.unreadAlerts === other.unreadAlerts
    );
  }
}
