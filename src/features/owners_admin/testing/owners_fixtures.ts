/*
 * Builds valid entities for tests, where each helper fills in defaults and a test names only what
 * matters to it.
 */
import { OwnerStayAsk, OwnersOverview, VenueOwner } from '../domain/entities/owners_overview';

/**
 * Months count from 0, so the default stay runs from 21 to 26 January 2026. The changes are spread
 * last and therefore win, even when a value is undefined.
 */
export const stayAsk = (id: number, changes: Partial<ConstructorParameters<typeof OwnerStayAsk>[0]> = {}) =>
  new OwnerStayAsk({
    id,
    owner: 'Hassan El-Sayed',
    unit: 'V-07',
    checkIn: new Date(2026, 0, 21),
    checkOut: new Date(2026, 0, 26),
    canDecide: true,
    ...changes,
  });

export const venueOwner = (id: number, changes: Partial<ConstructorParameters<typeof VenueOwner>[0]> = {}) =>
  new VenueOwner({ id, name: `Owner ${id}`, units: ['V-07'], balance: 'EGP 1,000.00', ...changes });

export const overviewOf = (asks: readonly OwnerStayAsk[], owners = [venueOwner(501)]) =>
  new OwnersOverview({ owners, stayRequests: asks });
