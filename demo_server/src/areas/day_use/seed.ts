// Seed of the day-use board: spots by group with their price per day (minor
// units, none when a spot is not let that day), payment methods, the stays in
// house a spot can be charged to, and one booking already on the board.

export interface Texts {
  readonly en: string;
  readonly ar: string;
}

export interface SpotSeed {
  readonly id: number;
  readonly code: string;
  readonly name?: Texts;
  /** Price of one day in minor units; none: not let. */
  readonly dayPrice?: number;
  /** Weekend days (Friday, Saturday) cost this much instead. */
  readonly weekendPrice?: number;
}

export interface GroupSeed {
  readonly name: Texts;
  readonly spots: readonly SpotSeed[];
}

export interface DayUseVenueSeed {
  readonly groups: readonly GroupSeed[];
  readonly paymentMethods: readonly { readonly value: string; readonly label: Texts }[];
  /** Bookings made before the server started: the spot, days from today, the guest. */
  readonly bookings: readonly { readonly spotId: number; readonly inDays: number; readonly guest: Texts }[];
}

export const dayUseSeed: Readonly<Record<number, DayUseVenueSeed>> = {
  1: {
    groups: [
      {
        name: { en: 'Beach cabanas', ar: 'كبائن الشاطئ' },
        spots: [
          {
            id: 601,
            code: 'CB-1',
            name: { en: 'Sea front', ar: 'أمام البحر' },
            dayPrice: 150000,
            weekendPrice: 180000,
          },
          { id: 602, code: 'CB-2', dayPrice: 150000, weekendPrice: 180000 },
          { id: 603, code: 'CB-3', dayPrice: 120000 },
          { id: 604, code: 'CB-4' },
        ],
      },
      {
        name: { en: 'Pool umbrellas', ar: 'شماسي حمام السباحة' },
        spots: [
          { id: 611, code: 'UM-1', dayPrice: 40000 },
          { id: 612, code: 'UM-2', dayPrice: 40000 },
          { id: 613, code: 'UM-3', dayPrice: 40000 },
          { id: 614, code: 'UM-4', dayPrice: 35000 },
        ],
      },
      {
        name: { en: 'Lockers', ar: 'اللوكرز' },
        spots: [
          { id: 621, code: 'LK-1', dayPrice: 5000 },
          { id: 622, code: 'LK-2', dayPrice: 5000 },
        ],
      },
    ],
    paymentMethods: [
      { value: 'cash', label: { en: 'Cash', ar: 'نقدي' } },
      { value: 'card', label: { en: 'Card', ar: 'بطاقة' } },
    ],
    bookings: [{ spotId: 602, inDays: 0, guest: { en: 'Mona Adel', ar: 'منى عادل' } }],
  },
};
