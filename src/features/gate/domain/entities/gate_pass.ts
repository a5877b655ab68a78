import { field, value } from '@/core/state/value';

/** A choice the board offers: a pass kind or a unit, by its wire value. */
export class GateChoice extends value({
  /** The kind's wire value, or the unit's id as text. */
  value: field<string>(),
  label: field<string>(),
}) {}

/** One pass; the same code, holder, validity and revoked flag mean the same row. */
export class GatePassItem extends value({
  id: field<number>(),
  /** What the gate reads. */
  code: field<string>(),
  kindLabel: field<string>(),
  holderName: field<string>(),
  vehiclePlate: field<string>().optional(),
  /** The unit visited, as the server labels it. */
  unit: field<string>().optional(),
  /** A display text of the server's. */
  validUntil: field<string>().optional(),
  revoked: field<boolean>(),
}) {}

/** Today's passes with what a new one may be issued as. */
export class GateBoard extends value({
  passes: field.list<GatePassItem>(),
  kinds: field.list<GateChoice>(),
  units: field.list<GateChoice>(),
  /** The user may issue and revoke passes. */
  canIssue: field<boolean>(),
}) {}

export type GateDirection = 'in' | 'out';

/** One code presented at the gate. */
export class GateEventItem extends value({
  id: field<number>(),
  code: field<string>(),
  holder: field<string>().optional(),
  /** The server's word: "in" or "out". */
  direction: field<string>(),
  allowed: field<boolean>(),
  reasonLabel: field<string>(),
  time: field<string>().optional(),
}) {
  get isOut(): boolean {
    return this.direction === 'out';
  }
}

export type PassHours = 2 | 4 | 8;
export const passHours: readonly PassHours[] = [2, 4, 8];

/** The kind a pass is issued as when the board offers none. */
export const defaultPassKind = 'visitor';

/** A pass to issue, as the form built it; one operation id per opened form. */
export class PassRequest extends value({
  kind: field<string>(),
  holderName: field<string>(),
  holderPhone: field<string>().optional(),
  vehiclePlate: field<string>().optional(),
  /** The chosen unit's choice value. */
  unitId: field<string>().optional(),
  /** None: valid until the end of today. */
  hours: field<PassHours>().optional(),
  operationId: field<string>(),
}) {}

/** The answer to an issue. */
export class IssuedPass extends value({
  pass: field<GatePassItem>(),
  /** Standard base64 of a PNG of the pass's QR code. */
  qrPng: field<string>().optional(),
  message: field<string>(),
}) {}
