import { type ReleaseKind } from '../../domain/entities/scan_action';
import { type AnyScanResult } from '../../domain/entities/scan_result';

/** The controls of the bottom bar, in the order they are offered. */
export type PrimaryControl = 'checkIn' | 'pay' | 'checkOut' | 'admit' | 'exit';

export interface ScanControls {
  /** At most two, the first candidates in the order above. */
  readonly primary: readonly PrimaryControl[];
  readonly extras: boolean;
  readonly message: boolean;
  readonly moveRoom: boolean;
  /** No-show before cancel. */
  readonly releases: readonly ReleaseKind[];
  /** The role can do nothing that changes this code. */
  readonly noActionBanner: boolean;
}

const barSize = 2;

/**
 * Which controls the server's action flags allow for a shown result. In
 * booking-details mode the door controls never show.
 */
export function scanControls(result: AnyScanResult, detailsMode: boolean): ScanControls {
  const admits = result.canAdmit && !detailsMode;
  if (result.kind !== 'reservation') {
    return {
      primary: admits ? ['admit', 'exit'] : [],
      extras: false,
      message: false,
      moveRoom: false,
      releases: [],
      noActionBanner: !admits,
    };
  }

  const canTakePayment = result.canPay && result.hasBalance;
  const candidates: PrimaryControl[] = [];
  if (result.canCheckIn) candidates.push('checkIn');
  if (canTakePayment) candidates.push('pay');
  if (result.canCheckOut) candidates.push('checkOut');
  if (admits) candidates.push('admit', 'exit');

  const releases: ReleaseKind[] = [];
  if (result.canNoShow) releases.push('noShow');
  if (result.canCancel) releases.push('cancel');

  const moveRoom = result.canMoveRoom && result.availableUnits.length > 0;
  // Letting in, messaging and extras do not count: the banner may stand beside them.
  const hasPrimary = result.canCheckIn || result.canCheckOut || canTakePayment;

  return {
    primary: candidates.slice(0, barSize),
    extras: result.canUseExtras && result.unitId !== undefined,
    message: result.canMessage,
    moveRoom,
    releases,
    noActionBanner: !hasPrimary && !moveRoom && releases.length === 0,
  };
}
