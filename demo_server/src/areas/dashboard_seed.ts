// The venue day's figures that no other area keeps: yesterday's sales, today's
// takings by method and the refunds waiting to be paid. Amounts in cents.
import { type Text } from '../area_kit';

import { marinaVenueId } from './auth_seed';

export interface DashboardSeed {
  readonly roomsYesterdayCents: number;
  readonly outletsYesterdayCents: number;
  /** Absent: the drawers have not reported today's takings yet. */
  readonly takings?: readonly { readonly method: Text; readonly cents: number }[];
  readonly refundsWaiting: number;
}

export const dashboardSeed: Readonly<Record<number, DashboardSeed>> = {
  [marinaVenueId]: {
    roomsYesterdayCents: 18_650_000,
    outletsYesterdayCents: 4_238_050,
    takings: [
      { method: { en: 'Cash', ar: 'نقدًا' }, cents: 1_820_000 },
      { method: { en: 'Card', ar: 'بطاقة' }, cents: 6_495_000 },
      { method: { en: 'Bank transfer', ar: 'تحويل بنكي' }, cents: 1_200_000 },
    ],
    refundsWaiting: 1,
  },
};
