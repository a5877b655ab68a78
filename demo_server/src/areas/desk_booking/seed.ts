// What the desk sells a walk-in: rate plans by property, deposit methods,
// room capacities and one promo code. Prices are per night in EGP.
import { lodgeVenueId, marinaVenueId } from '../auth_seed';

type Text = { readonly en: string; readonly ar: string };

export interface RatePlanSeed {
  readonly id: number;
  readonly name: Text;
  /** 0: the venue has no properties. */
  readonly propertyId: number;
  /** Added per adult and night; a child pays half. */
  readonly perPerson: number;
}

export interface DeskBookingSeed {
  readonly ratePlans: readonly RatePlanSeed[];
  /** The property of a room, by its building's English name. */
  readonly propertyOf: Readonly<Record<string, number>>;
  /** Room rate per night by the room code's look. */
  readonly nightly: (code: string) => number;
  /** Largest party of adults a room takes. */
  readonly capacity: (code: string) => number;
}

export const depositMethods: readonly { readonly value: string; readonly label: Text }[] = [
  { value: 'cash', label: { en: 'Cash', ar: 'نقدي' } },
  { value: 'card', label: { en: 'Card', ar: 'بطاقة' } },
  { value: 'transfer', label: { en: 'Bank transfer', ar: 'تحويل بنكي' } },
];

/** A promo code and its share off the total. */
export const promoCodes: Readonly<Record<string, number>> = { WELCOME10: 0.1 };

export const deskBookingSeed: Readonly<Record<number, DeskBookingSeed>> = {
  [marinaVenueId]: {
    ratePlans: [
      { id: 31, name: { en: 'Room only', ar: 'إقامة فقط' }, propertyId: 11, perPerson: 0 },
      { id: 32, name: { en: 'Bed and breakfast', ar: 'مبيت وإفطار' }, propertyId: 11, perPerson: 350 },
      { id: 33, name: { en: 'Villa half board', ar: 'فيلا بنصف إقامة' }, propertyId: 12, perPerson: 700 },
    ],
    propertyOf: { 'Marina Tower': 11, 'Beach Villas': 12 },
    nightly: (code) => (code.startsWith('V-') ? 3000 : 2500),
    capacity: (code) => (code.startsWith('V-') ? 6 : 3),
  },
  [lodgeVenueId]: {
    ratePlans: [{ id: 41, name: { en: 'Full board', ar: 'إقامة كاملة' }, propertyId: 0, perPerson: 600 }],
    propertyOf: {},
    nightly: () => 1500,
    capacity: () => 4,
  },
};
