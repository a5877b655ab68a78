const sameTime = (a: Date, b: Date) => a.getTime() === b.getTime();

/** One booking row of the front desk: a subset of the stay record. */
export class DeskBooking {
  readonly id: number;
  readonly number: number;
  readonly passCode: string;
  readonly guestName?: string;
  readonly guestPhone?: string;
  readonly unit?: string;
  readonly unitHousekeeping?: string;
  readonly unitHousekeepingLabel?: string;
  readonly due?: string;
  readonly hasBalance: boolean;
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly nights: number;

  constructor(fields: {
    id: number;
    number: number;
    passCode: string;
    guestName?: string;
    guestPhone?: string;
    unit?: string;
    unitHousekeeping?: string;
    unitHousekeepingLabel?: string;
    due?: string;
    hasBalance?: boolean;
    checkIn: Date;
    checkOut: Date;
    nights?: number;
  }) {
    this.id = fields.id;
    this.number = fields.number;
    this.passCode = fields.passCode;
    this.guestName = fields.guestName;
    this.guestPhone = fields.guestPhone;
    this.unit = fields.unit;
    this.unitHousekeeping = fields.unitHousekeeping;
    this.unitHousekeepingLabel = fields.unitHousekeepingLabel;
    this.due = fields.due;
    this.hasBalance = fields.hasBalance ?? false;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.nights = fields.nights ?? 0;
    Object.freeze(this);
  }

  /** A unit without a housekeeping state counts as clean. */
  get isRoomClean(): boolean {
    return this.unitHousekeeping === undefined || this.unitHousekeeping === 'clean';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeskBooking &&
      other.id === this.id &&
      other.number === this.number &&
      sameTime(other.checkIn, this.checkIn) &&
      sameTime(other.checkOut, this.checkOut) &&
      other.unitHousekeeping === this.unitHousekeeping &&
      other.due === this.due &&
      other.hasBalance === this.hasBalance
    );
  }
}
