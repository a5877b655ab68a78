import { type Position } from '@/core/device/location_service';

/** What one punch sends: the phone's position or the kiosk's code. */
export type PunchRequest =
  | { readonly method: 'phone'; readonly position: Position }
  | { readonly method: 'kiosk'; readonly code: string };
