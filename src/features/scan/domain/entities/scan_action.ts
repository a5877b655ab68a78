import { type AnyScanResult } from './scan_result';

/** The action markers of a shown result; both inclusion uses mark `redeemInclusion`. */
export type ScanAction =
  'checkIn' | 'checkOut' | 'admit' | 'pay' | 'moveRoom' | 'cancel' | 'noShow' | 'redeemInclusion';

export const scanActions: readonly ScanAction[] = [
  'checkIn',
  'checkOut',
  'admit',
  'pay',
  'moveRoom',
  'cancel',
  'noShow',
  'redeemInclusion',
];

/** The door's answer to a let-in or an exit. */
export class GateVerdict {
  constructor(
    readonly allowed: boolean,
    readonly reasonLabel: string,
    readonly message: string,
    readonly scan: AnyScanResult | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GateVerdict)) return false;
    const sameScan =
      this.scan === other.scan ||
      (this.scan !== undefined && other.scan !== undefined && this.scan.equals(other.scan));
    return (
      this.allowed === other.allowed &&
      this.reasonLabel === other.reasonLabel &&
      this.message === other.message &&
      sameScan
    );
  }
}

/** How a booking is released; the wire value is sent as "as" and matches a stay's "status". */
export type ReleaseKind = 'cancel' | 'noShow';

export const ReleaseKind = Object.freeze({
  values: ['cancel', 'noShow'] as readonly ReleaseKind[],
  wireValue(kind: ReleaseKind): string {
    return kind === 'cancel' ? 'cancelled' : 'no_show';
  },
});
