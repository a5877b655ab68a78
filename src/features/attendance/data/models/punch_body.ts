import { type Position } from '@/core/device/location_service';

/** The JSON bodies of the two punch methods. */
export const PunchBody = {
  phone: (position: Position) => ({
    method: 'mobile',
    latitude: position.latitude,
    longitude: position.longitude,
  }),
  /** The scanned text as it came. */
  kiosk: (code: string) => ({ method: 'qr', code }),
} as const;
