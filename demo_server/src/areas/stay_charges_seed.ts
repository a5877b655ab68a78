// The price list of minibar and laundry extras, per venue.
import { lodgeVenueId, marinaVenueId } from './auth_seed';

export interface ExtraSeed {
  readonly id: number;
  readonly name: { readonly en: string; readonly ar: string };
  readonly group: 'minibar' | 'laundry';
  readonly price: { readonly en: string; readonly ar: string };
}

export const extraGroupLabels = {
  minibar: { en: 'Minibar', ar: 'الميني بار' },
  laundry: { en: 'Laundry', ar: 'المغسلة' },
} as const;

export const extrasSeed: Readonly<Record<number, readonly ExtraSeed[]>> = {
  [marinaVenueId]: [
    {
      id: 7,
      name: { en: 'Mineral water', ar: 'مياه معدنية' },
      group: 'minibar',
      price: { en: 'EGP 25.00', ar: '25.00 ج.م' },
    },
    {
      id: 8,
      name: { en: 'Soft drink', ar: 'مشروب غازي' },
      group: 'minibar',
      price: { en: 'EGP 40.00', ar: '40.00 ج.م' },
    },
    {
      id: 9,
      name: { en: 'Chocolate bar', ar: 'قطعة شوكولاتة' },
      group: 'minibar',
      price: { en: 'EGP 55.00', ar: '55.00 ج.م' },
    },
    {
      id: 12,
      name: { en: 'Shirt pressing', ar: 'كي قميص' },
      group: 'laundry',
      price: { en: 'EGP 60.00', ar: '60.00 ج.م' },
    },
    {
      id: 13,
      name: { en: 'Dress wash', ar: 'غسيل فستان' },
      group: 'laundry',
      price: { en: 'EGP 120.00', ar: '120.00 ج.م' },
    },
  ],
  [lodgeVenueId]: [
    {
      id: 21,
      name: { en: 'Date juice', ar: 'عصير تمر' },
      group: 'minibar',
      price: { en: 'EGP 35.00', ar: '35.00 ج.م' },
    },
  ],
};

/** Stays already checked out: a charge to them is refused unless held for review. */
export const closedReservationIds: ReadonlySet<number> = new Set([4999]);
