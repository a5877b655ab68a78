// What a code resolves to: a stay, a day ticket or a gate pass. Values are
// immutable and compared over every field, so whatever the screen shows
// redraws when it changes; texts and money stay exactly as the server sent them.

import { field, type PropsOf, value } from '@/core/state/value';

export class StayInclusionItem extends value({
  id: field<number>(),
  name: field<string>(),
  inRate: field<boolean>(),
  quantity: field<number>(),
  used: field<number>(),
  leftToday: field<number>(),
}) {
  constructor(id: number, name: string, inRate: boolean, quantity: number, used: number, leftToday: number) {
    super({ id, name, inRate, quantity, used, leftToday });
  }
}

export class FolioLineItem extends value({
  id: field<number>(),
  kind: field<string>(),
  description: field<string>(),
  amount: field<string>(),
}) {
  constructor(id: number, kind: string, description: string, amount: string) {
    super({ id, kind, description, amount });
  }

  /** Money received or given back, as opposed to a charge. */
  get isMoneyMovement(): boolean {
    return this.kind === 'payment' || this.kind === 'refund';
  }
}

export class PayMethod extends value({ value: field<string>(), label: field<string>() }) {
  constructor(value: string, label: string) {
    super({ value, label });
  }
}

export class AvailableRoom extends value({ id: field<number>(), label: field<string>() }) {
  constructor(id: number, label: string) {
    super({ id, label });
  }
}

export class TicketInclusionItem extends value({
  id: field<number>(),
  name: field<string>(),
  kindLabel: field<string>(),
  used: field<boolean>(),
  usedAt: field<string>().optional(),
}) {
  constructor(id: number, name: string, kindLabel: string, used: boolean, usedAt: string | undefined) {
    super({ id, name, kindLabel, used, usedAt });
  }
}

export type ScanResultKind = 'reservation' | 'ticket' | 'gatePass';

const reservationFields = {
  id: field<number>(),
  number: field<number>(),
  passCode: field<string>(),
  status: field<string>(),
  statusLabel: field<string>(),
  guestName: field<string>(),
  guestPhone: field<string>().optional(),
  unit: field<string>().optional(),
  unitHousekeeping: field<string>().optional(),
  unitHousekeepingLabel: field<string>().optional(),
  property: field<string>().optional(),
  checkIn: field.instant(),
  checkOut: field.instant(),
  nights: field<number>(),
  adults: field<number>(),
  children: field<number>(),
  total: field<string>(),
  paid: field<string>(),
  due: field<string>(),
  hasBalance: field<boolean>(),
  bookingTotal: field<string>().optional(),
  credit: field<string>(),
  hasCredit: field<boolean>(),
  canCheckIn: field<boolean>(),
  canCheckOut: field<boolean>(),
  guestIdRequired: field<boolean>(),
  canPay: field<boolean>(),
  canMoveRoom: field<boolean>(),
  canCancel: field<boolean>(),
  canNoShow: field<boolean>(),
  canMessage: field<boolean>(),
  /** Present when the guest sent the online check-in; empty when no arrival time was given. */
  precheckedArrival: field<string>().optional(),
  unitId: field<number>().optional(),
  canUseExtras: field<boolean>(),
  inclusions: field.list<StayInclusionItem>(),
  canRedeemInclusions: field<boolean>(),
  /** The open amount as a plain decimal text. */
  dueAmount: field<string>(),
  paymentMethods: field.list<PayMethod>(),
  availableUnits: field.list<AvailableRoom>(),
  lines: field.list<FolioLineItem>(),
  nationality: field<string>().optional(),
  idType: field<string>().optional(),
  /** The role may let the holder in or record an exit at the door. */
  canAdmit: field<boolean>(),
};

export type ReservationScanFields = PropsOf<typeof reservationFields>;

export class ReservationScan extends value('reservation', reservationFields) {}

const ticketFields = {
  id: field<number>(),
  inclusions: field.list<TicketInclusionItem>(),
  canUseInclusions: field<boolean>(),
  code: field<string>(),
  product: field<string>().optional(),
  visitDate: field.instant(),
  used: field<boolean>(),
  paymentDue: field<boolean>(),
  orderNumber: field<number>().optional(),
  buyerName: field<string>().optional(),
  canAdmit: field<boolean>(),
};

export type TicketScanFields = PropsOf<typeof ticketFields>;

export class TicketScan extends value('ticket', ticketFields) {}

const gatePassFields = {
  code: field<string>(),
  holderName: field<string>().optional(),
  vehiclePlate: field<string>().optional(),
  /** Validity bounds stay as the server wrote them. */
  validFrom: field<string>().optional(),
  validUntil: field<string>().optional(),
  revoked: field<boolean>(),
  canAdmit: field<boolean>(),
};

export type GatePassScanFields = PropsOf<typeof gatePassFields>;

export class GatePassScan extends value('gatePass', gatePassFields) {}

export type AnyScanResult = ReservationScan | TicketScan | GatePassScan;
