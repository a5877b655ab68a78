import { type Position } from '@/core/device/location_service';

/**
 * The JSON bodies of the two punch methods. "operation_id" lets the server
 * tell a punch sent again after a lost answer from a second punch, which it
 * would otherwise take for the opposite one.
 */
export const PunchBody = {
  phone: (position: Position, operationId: string) => ({
    method: 'mobile',
    latitude: position.latitude,
    longitude: position.longitude,
    operation_id: operationId,
  }),
  /** The scanned text as it came. */
  kiosk: (code: string, operationId: string) => ({ method: 'qr', code, operation_id: operationId }),
} as const;
