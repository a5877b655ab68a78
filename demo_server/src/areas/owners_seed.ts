// The unit owners of each venue and the stays they asked for in their own
// units. Units are room ids of the venue (units_seed.ts); days are offsets
// from the server's today. The lodge has no owners.
import { type Text } from '../area_kit';

import { marinaVenueId } from './auth_seed';

export interface OwnerSeed {
  readonly id: number;
  readonly name: Text;
  /** The mobile number the owner signs in to the portal with. */
  readonly phone: string;
  readonly unitIds: readonly number[];
  /** Positive: the venue owes the owner. */
  readonly balanceCents: number;
}

export interface OwnerStaySeed {
  readonly id: number;
  readonly ownerId: number;
  readonly unitId: number;
  readonly arrives: number;
  readonly nights: number;
  readonly adults: number;
  readonly notes?: Text;
}

export interface VenueOwnersSeed {
  readonly owners: readonly OwnerSeed[];
  readonly requests: readonly OwnerStaySeed[];
}

export const ownersSeed: Readonly<Record<number, VenueOwnersSeed>> = {
  [marinaVenueId]: {
    owners: [
      {
        id: 501,
        name: { en: 'Hassan El-Sayed', ar: 'حسن السيد' },
        phone: '+201001234567',
        unitIds: [107, 112],
        balanceCents: 1_845_000,
      },
      {
        id: 502,
        name: { en: 'Rania Fouad', ar: 'رانيا فؤاد' },
        phone: '+201112223344',
        unitIds: [121],
        balanceCents: -230_000,
      },
      {
        id: 503,
        name: { en: 'Omar Nabil', ar: 'عمر نبيل' },
        phone: '+201223334455',
        unitIds: [140, 141],
        balanceCents: 962_550,
      },
      {
        id: 504,
        name: { en: 'Layla Mostafa', ar: 'ليلى مصطفى' },
        phone: '+201554445566',
        unitIds: [1205],
        balanceCents: 0,
      },
      {
        // The contract of this owner's villa is being transferred to them.
        id: 505,
        name: { en: 'Sherif Kamal', ar: 'شريف كمال' },
        phone: '+201065556677',
        unitIds: [],
        balanceCents: 0,
      },
    ],
    requests: [
      {
        id: 7101,
        ownerId: 501,
        unitId: 107,
        arrives: 21,
        nights: 5,
        adults: 4,
        notes: { en: 'Family visit; please add a baby cot.', ar: 'زيارة عائلية؛ نرجو إضافة سرير أطفال.' },
      },
      {
        id: 7102,
        ownerId: 502,
        unitId: 121,
        arrives: 30,
        nights: 3,
        adults: 2,
      },
      {
        // The villa is under maintenance: nobody may decide until it is back in service.
        id: 7103,
        ownerId: 503,
        unitId: 140,
        arrives: 18,
        nights: 7,
        adults: 3,
        notes: { en: 'Arriving late in the evening.', ar: 'الوصول في وقت متأخر من المساء.' },
      },
      {
        // Other dates for the same villa, should the first ones be taken.
        id: 7105,
        ownerId: 501,
        unitId: 107,
        arrives: 24,
        nights: 4,
        adults: 4,
        notes: { en: 'Only if the first dates are not possible.', ar: 'فقط إذا تعذرت المواعيد الأولى.' },
      },
      {
        id: 7104,
        ownerId: 504,
        unitId: 1205,
        arrives: 40,
        nights: 2,
        adults: 2,
        notes: { en: '', ar: '' },
      },
    ],
  },
};
