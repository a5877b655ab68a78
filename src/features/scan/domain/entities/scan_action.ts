import { field, value } from '@/core/state/value';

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
export class GateVerdict extends value({
  allowed: field<boolean>(),
  reasonLabel: field<string>(),
  message: field<string>(),
  scan: field<AnyScanResult>().optional(),
}) {
  constructor(allowed: boolean, reasonLabel: string, message: string, scan: AnyScanResult | undefined) {
    super({ allowed, reasonLabel, message, scan });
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
