import { type Position } from '@/core/device/location_service';

/**
 * The JSON bodies of the two punch methods. The attempt's id goes beside the
 * body as its `Idempotency-Key`, so the server tells a punch sent again after
 * a lost answer from a second punch, which it would take for the opposite one.
 */
export const PunchBody = {
  phone: (position: Position) => ({
    method: 'mobile',
    latitude: position.latitude,
    longitude: position.longitude,
  }),
  /** The scanned text as it came. */
  kiosk: (code: string) => ({ method: 'qr', code }),
} as const;
