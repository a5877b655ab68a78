// Team alerts: for now the unread count under the Alerts tab's badge,
// "/alerts/unread", kept per user and venue.
import { type AreaFactory, ok } from '../area_kit';

import { unreadAlertsSeed } from './alerts_seed';

export const alertsArea: AreaFactory = () => {
  const unread = new Map<string, number>();
  const keyOf = (userId: number, venueId: number) => `${userId}:${venueId}`;

  return {
    name: 'alerts',
    routes: [
      {
        method: 'GET',
        path: '/alerts/unread',
        handle(ctx) {
          const { user, venue } = ctx.staff();
          const key = keyOf(user.id, venue.id);
          if (!unread.has(key)) unread.set(key, unreadAlertsSeed(user.id, venue.id));
          return ok({ unread: unread.get(key) });
        },
      },
    ],
  };
};
