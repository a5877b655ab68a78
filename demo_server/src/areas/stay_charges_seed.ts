// The price list of minibar and laundry extras, per venue.
import { lodgeVenueId, marinaVenueId } from './auth_seed';

/**
 * One extra on a venue's price list. Its name and price are read when a charge is made.
 */
export interface ExtraSeed {
  /**
   * Clients send this id as a key of `items`, so it must be unique within its venue.
   */
  readonly id: number;
  readonly name: { readonly en: string; readonly ar: string };
  readonly group: 'minibar' | 'laundry';
  /** The price of one, in cents. */
  readonly cents: number;
}

/**
 * The item list looks labels up by group, so a new group in ExtraSeed needs an entry here.
 */
export const extraGroupLabels = {
  minibar: { en: 'Minibar', ar: 'الميني بار' },
  laundry: { en: 'Laundry', ar: 'المغسلة' },
} as const;

/**
 * Keyed by venue id. A venue with no entry shows an empty list and has every charged item refused.
 */
export const extrasSeed: Readonly<Record<number, readonly ExtraSeed[]>> = {
  [marinaVenueId]: [
    {
      id: 7,
      name: { en: 'Mineral water', ar: 'مياه معدنية' },
      group: 'minibar',
      cents: 2500,
    },
    {
      id: 8,
      name: { en: 'Soft drink', ar: 'مشروب غازي' },
      group: 'minibar',
      cents: 4000,
    },
    {
      id: 9,
      name: { en: 'Chocolate bar', ar: 'قطعة شوكولاتة' },
      group: 'minibar',
      cents: 5500,
    },
    {
      id: 12,
      name: { en: 'Shirt pressing', ar: 'كي قميص' },
      group: 'laundry',
      cents: 6000,
    },
    {
      id: 13,
      name: { en: 'Dress wash', ar: 'غسيل فستان' },
      group: 'laundry',
      cents: 12000,
    },
  ],
  [lodgeVenueId]: [
    {
      id: 21,
      name: { en: 'Date juice', ar: 'عصير تمر' },
      group: 'minibar',
      cents: 3500,
    },
  ],
};
