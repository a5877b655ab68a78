import { type RoomState } from './room_state';

/** One unit of the board; its in-house side is a subset of the stay record. */
export class BoardRoom {
  readonly id: number;
  readonly code: string;
  readonly building?: string;
  readonly active: boolean;
  readonly statusLabel: string;
  readonly clean: boolean;
  readonly housekeepingLabel: string;
  readonly guest?: string;
  readonly passCode?: string;
  readonly checkOut?: Date;
  readonly departsToday: boolean;
  readonly arriving?: string;
  readonly arrivingPassCode?: string;

  constructor(fields: {
    id: number;
    code: string;
    building?: string;
    active?: boolean;
    statusLabel: string;
    clean?: boolean;
    housekeepingLabel: string;
    guest?: string;
    passCode?: string;
    checkOut?: Date;
    departsToday?: boolean;
    arriving?: string;
    arrivingPassCode?: string;
  }) {
    this.id = fields.id;
    this.code = fields.code;
    this.building = fields.building;
    this.active = fields.active ?? false;
    this.statusLabel = fields.statusLabel;
    this.clean = fields.clean ?? false;
    this.housekeepingLabel = fields.housekeepingLabel;
    this.guest = fields.guest;
    this.passCode = fields.passCode;
    this.checkOut = fields.checkOut;
    this.departsToday = fields.departsToday ?? false;
    this.arriving = fields.arriving;
    this.arrivingPassCode = fields.arrivingPassCode;
    Object.freeze(this);
  }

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

  equals(other: unknown): boolean {
    return (
      other instanceof BoardRoom &&
      other.id === this.id &&
      other.active === this.active &&
      other.clean === this.clean &&
      other.guest === this.guest &&
      other.arriving === this.arriving
    );
  }
}

export type RoomCounts = Readonly<Record<RoomState, number>>;

export class RoomBoard {
  constructor(
    readonly date: Date,
    readonly rooms: readonly BoardRoom[],
    readonly counts: RoomCounts,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoomBoard &&
      other.date.getTime() === this.date.getTime() &&
      other.rooms.length === this.rooms.length &&
      other.rooms.every((r, i) => r.equals(this.rooms[i])) &&
      other.counts.occupied === this.counts.occupied &&
      other.counts.ready === this.counts.ready &&
      other.counts.notReady === this.counts.notReady &&
      other.counts.outOfOrder === this.counts.outOfOrder
    );
  }
}
