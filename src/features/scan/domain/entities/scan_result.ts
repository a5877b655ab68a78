// What a code resolves to: a stay, a day ticket or a gate pass. Values are
// immutable and compared only by the fields that matter for a redraw; texts
// and money stay exactly as the server sent them.

import { sameInstant } from '@/core/utils/dates';

function sameList<T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

export class StayInclusionItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly inRate: boolean,
    readonly quantity: number,
    readonly used: number,
    readonly leftToday: number,
  ) {
    Object.freeze(this);
  }

  equals(other: StayInclusionItem): boolean {
    return (
      other instanceof StayInclusionItem &&
      this.id === other.id &&
      this.name === other.name &&
      this.inRate === other.inRate &&
      this.quantity === other.quantity &&
      this.used === other.used &&
      this.leftToday === other.leftToday
    );
  }
}

export class FolioLineItem {
  constructor(
    readonly id: number,
    readonly kind: string,
    readonly description: string,
    readonly amount: string,
  ) {
    Object.freeze(this);
  }

  /** Money received or given back, as opposed to a charge. */
  get isMoneyMovement(): boolean {
    return this.kind === 'payment' || this.kind === 'refund';
  }

  equals(other: FolioLineItem): boolean {
    return (
      other instanceof FolioLineItem &&
      this.id === other.id &&
      this.kind === other.kind &&
      this.description === other.description &&
      this.amount === other.amount
    );
  }
}

export class PayMethod {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  equals(other: PayMethod): boolean {
    return other instanceof PayMethod && this.value === other.value && this.label === other.label;
  }
}

export class AvailableRoom {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  equals(other: AvailableRoom): boolean {
    return other instanceof AvailableRoom && this.id === other.id && this.label === other.label;
  }
}

export class TicketInclusionItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly kindLabel: string,
    readonly used: boolean,
    readonly usedAt: string | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: TicketInclusionItem): boolean {
    return (
      other instanceof TicketInclusionItem &&
      this.id === other.id &&
      this.name === other.name &&
      this.used === other.used &&
      this.usedAt === other.usedAt
    );
  }
}

export type ScanResultKind = 'reservation' | 'ticket' | 'gatePass';

/** The common base of the three kinds. */
export abstract class ScanResult {
  abstract readonly kind: ScanResultKind;

  /** The role may let the holder in or record an exit at the door. */
  constructor(readonly canAdmit: boolean) {}

  abstract equals(other: unknown): boolean;
}

export interface ReservationScanFields {
  readonly id: number;
  readonly number: number;
  readonly passCode: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly guestName: string;
  readonly guestPhone?: string;
  readonly unit?: string;
  readonly unitHousekeeping?: string;
  readonly unitHousekeepingLabel?: string;
  readonly property?: string;
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly nights: number;
  readonly adults: number;
  readonly children: number;
  readonly total: string;
  readonly paid: string;
  readonly due: string;
  readonly hasBalance: boolean;
  readonly bookingTotal?: string;
  readonly credit: string;
  readonly hasCredit: boolean;
  readonly canCheckIn: boolean;
  readonly canCheckOut: boolean;
  readonly guestIdRequired: boolean;
  readonly canPay: boolean;
  readonly canMoveRoom: boolean;
  readonly canCancel: boolean;
  readonly canNoShow: boolean;
  readonly canMessage: boolean;
  /** Present when the guest sent the online check-in; empty when no arrival time was given. */
  readonly precheckedArrival?: string;
  readonly unitId?: number;
  readonly canUseExtras: boolean;
  readonly inclusions: readonly StayInclusionItem[];
  readonly canRedeemInclusions: boolean;
  /** The open amount as a plain decimal text. */
  readonly dueAmount: string;
  readonly paymentMethods: readonly PayMethod[];
  readonly availableUnits: readonly AvailableRoom[];
  readonly lines: readonly FolioLineItem[];
  readonly nationality?: string;
  readonly idType?: string;
  readonly canAdmit: boolean;
}

// The fields are declared once, by the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReservationScan extends ReservationScanFields {}

export class ReservationScan extends ScanResult {
  readonly kind = 'reservation' as const;

  constructor(f: ReservationScanFields) {
    super(f.canAdmit);
    Object.assign(this, f, {
      checkIn: new Date(f.checkIn.getTime()),
      checkOut: new Date(f.checkOut.getTime()),
      inclusions: Object.freeze([...f.inclusions]),
      paymentMethods: Object.freeze([...f.paymentMethods]),
      availableUnits: Object.freeze([...f.availableUnits]),
      lines: Object.freeze([...f.lines]),
    });
    Object.freeze(this);
  }

  // Pass code, phone, housekeeping label, property, nights, guests, balance
  // flag, move flag, payment methods, free units and the known identity are
  // left out on purpose.
  equals(other: unknown): boolean {
    if (!(other instanceof ReservationScan)) return false;
    return (
      this.id === other.id &&
      this.number === other.number &&
      this.status === other.status &&
      this.statusLabel === other.statusLabel &&
      this.guestName === other.guestName &&
      this.unitHousekeeping === other.unitHousekeeping &&
      sameInstant(this.checkIn, other.checkIn) &&
      sameInstant(this.checkOut, other.checkOut) &&
      this.paid === other.paid &&
      this.due === other.due &&
      this.total === other.total &&
      this.bookingTotal === other.bookingTotal &&
      this.credit === other.credit &&
      this.hasCredit === other.hasCredit &&
      this.unitId === other.unitId &&
      this.unit === other.unit &&
      this.canCheckIn === other.canCheckIn &&
      this.canCheckOut === other.canCheckOut &&
      this.canAdmit === other.canAdmit &&
      this.guestIdRequired === other.guestIdRequired &&
      this.canPay === other.canPay &&
      this.canCancel === other.canCancel &&
      this.canNoShow === other.canNoShow &&
      this.canMessage === other.canMessage &&
      this.precheckedArrival === other.precheckedArrival &&
      this.canUseExtras === other.canUseExtras &&
      this.dueAmount === other.dueAmount &&
      sameList(this.lines, other.lines) &&
      sameList(this.inclusions, other.inclusions) &&
      this.canRedeemInclusions === other.canRedeemInclusions
    );
  }
}

export interface TicketScanFields {
  readonly id: number;
  readonly inclusions: readonly TicketInclusionItem[];
  readonly canUseInclusions: boolean;
  readonly code: string;
  readonly product?: string;
  readonly visitDate: Date;
  readonly used: boolean;
  readonly paymentDue: boolean;
  readonly orderNumber?: number;
  readonly buyerName?: string;
  readonly canAdmit: boolean;
}

// The fields are declared once, by the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TicketScan extends TicketScanFields {}

export class TicketScan extends ScanResult {
  readonly kind = 'ticket' as const;

  constructor(f: TicketScanFields) {
    super(f.canAdmit);
    Object.assign(this, f, {
      inclusions: Object.freeze([...f.inclusions]),
      visitDate: new Date(f.visitDate.getTime()),
    });
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TicketScan)) return false;
    return (
      this.code === other.code &&
      sameInstant(this.visitDate, other.visitDate) &&
      this.used === other.used &&
      this.paymentDue === other.paymentDue &&
      this.canAdmit === other.canAdmit &&
      sameList(this.inclusions, other.inclusions) &&
      this.canUseInclusions === other.canUseInclusions
    );
  }
}

export interface GatePassScanFields {
  readonly code: string;
  readonly holderName?: string;
  readonly vehiclePlate?: string;
  /** Validity bounds stay as the server wrote them. */
  readonly validFrom?: string;
  readonly validUntil?: string;
  readonly revoked: boolean;
  readonly canAdmit: boolean;
}

// The fields are declared once, by the interface of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GatePassScan extends GatePassScanFields {}

export class GatePassScan extends ScanResult {
  readonly kind = 'gatePass' as const;

  constructor(f: GatePassScanFields) {
    super(f.canAdmit);
    Object.assign(this, f);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GatePassScan)) return false;
    return (
      this.code === other.code &&
      this.holderName === other.holderName &&
      this.revoked === other.revoked &&
      this.canAdmit === other.canAdmit
    );
  }
}

export type AnyScanResult = ReservationScan | TicketScan | GatePassScan;
