// The people a task or a work order can be assigned to, per venue.
import { lodgeVenueId, marinaVenueId } from './auth_seed';

/**
 * A null name is sent on as null, not replaced, so readers must cope with it.
 */
export interface TeamSeedPerson {
  readonly id: number;
  readonly name: { readonly en: string; readonly ar: string } | null;
}

/**
 * 201 and 203 share a name on purpose of the tests: only the id identifies a person.
 */
export const attendantsSeed: Readonly<Record<number, readonly TeamSeedPerson[]>> = {
  [marinaVenueId]: [
    { id: 201, name: { en: 'Mona Adel', ar: 'منى عادل' } },
    { id: 202, name: { en: 'Sara Fathy', ar: 'سارة فتحي' } },
    { id: 203, name: { en: 'Mona Adel', ar: 'منى عادل' } },
  ],
  [lodgeVenueId]: [{ id: 221, name: { en: 'Huda Salem', ar: 'هدى سالم' } }],
};

/**
 * An empty list answers the same as a venue without an entry.
 */
export const techniciansSeed: Readonly<Record<number, readonly TeamSeedPerson[]>> = {
  [marinaVenueId]: [
    { id: 301, name: { en: 'Karim Nabil', ar: 'كريم نبيل' } },
    { id: 302, name: { en: 'Omar Hassan', ar: 'عمر حسن' } },
    { id: 303, name: null },
  ],
  [lodgeVenueId]: [],
};
