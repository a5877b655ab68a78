// The cash drawer's seed by venue: whether an open shift is required before
// cash is taken, the cash a shift takes in on top of its float, and the
// shifts closed before the server started (minutes ago).
import { type Text } from '../area_kit';

import { marinaVenueId } from './auth_seed';

export interface ClosedShiftSeed {
  readonly id: number;
  readonly user?: Text;
  readonly minutesAgo: number;
  readonly expectedCents: number;
  readonly countedCents: number;
}

export interface ShiftVenueSeed {
  readonly required: boolean;
  /** Cash sales a shift takes in while it is open. */
  readonly takenCents: number;
  readonly history: readonly ClosedShiftSeed[];
}

export const shiftSeed: Readonly<Record<number, ShiftVenueSeed>> = {
  [marinaVenueId]: {
    required: true,
    takenCents: 184_550,
    history: [
      {
        id: 640,
        user: { en: 'Nour Adel', ar: 'نور عادل' },
        minutesAgo: 600,
        expectedCents: 512_000,
        countedCents: 512_000,
      },
      {
        id: 639,
        user: { en: 'Karim Saleh', ar: 'كريم صالح' },
        minutesAgo: 1_440,
        expectedCents: 438_250,
        countedCents: 431_250,
      },
      { id: 638, minutesAgo: 2_880, expectedCents: 250_000, countedCents: 250_000 },
    ],
  },
};
