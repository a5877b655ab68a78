// The staff day of the seeded user in each venue. The resort fills every block
// so the home shows its hero card, a full grid of statistics and tile badges;
// the lodge is a quieter day with the user already on shift. A block that an
// area counts itself (`addDayBlock`) replaces the one here.
import { type Language } from '../area_kit';

import { lodgeVenueId, marinaVenueId } from './auth_seed';

type Counts = Record<string, Record<string, unknown>>;

function marinaCounts(language: Language): Counts {
  return {
    housekeeping: { open: 18, mine: 3, awaiting_inspection: 4 },
    maintenance: { open: 5, mine: 1 },
    pos: { guest_orders: 2 },
    kitchen: { tickets: 6 },
    shift: { open: true, expected_cash: language === 'ar' ? '4,250.00 ج.م' : 'EGP 4,250.00' },
    stock: { pending: 3 },
    leave_approvals: { pending: 2 },
    owners: { pending: 1 },
    lost_found: { kept: 11 },
    dashboard: { waiting: 5 },
    attendance: { clocked_in: false, day_off: false, shift: { start: '08:00', end: '16:00' } },
    alerts: { unread: 4 },
  };
}

function lodgeCounts(): Counts {
  return {
    housekeeping: { open: 6, mine: 0, awaiting_inspection: 0 },
    maintenance: { open: 2, mine: 0 },
    attendance: { clocked_in: true, since: '07:58', shift: { start: '08:00', end: '16:00' } },
    alerts: { unread: 1 },
  };
}

export function homeCountsSeed(venueId: number, language: Language): Counts {
  if (venueId === marinaVenueId) return marinaCounts(language);
  if (venueId === lodgeVenueId) return lodgeCounts();
  return {};
}
