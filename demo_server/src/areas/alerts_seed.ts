import { demoUserId, lodgeVenueId, marinaVenueId } from './auth_seed';

// Unread alerts at start, per user and venue; anyone else starts with none.
const seed: Readonly<Record<string, number>> = {
  [`${demoUserId}:${marinaVenueId}`]: 7,
  [`${demoUserId}:${lodgeVenueId}`]: 2,
};

export function unreadAlertsSeed(userId: number, venueId: number): number {
  return seed[`${userId}:${venueId}`] ?? 0;
}
