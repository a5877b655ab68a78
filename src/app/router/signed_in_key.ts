import { type StaffSession, type VenueAccess } from '@/features/auth/domain/entities/staff_session';

// An access is part of the key by value: two equal accesses give one text.
function accessText(access: VenueAccess): string {
  const sorted = (items: Iterable<string>) => [...items].sort();
  return JSON.stringify([
    access.role,
    access.roleLabel,
    [...access.grants.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    sorted(access.modules),
    sorted(access.abilities),
  ]);
}

/**
 * The key every signed-in page sits under: a change of user, venue, rights,
 * working property or language makes a new key, and the page is built anew.
 */
export function signedInKey(
  session: StaffSession,
  workingProperty: number | undefined,
  languageCode: string,
): string {
  return JSON.stringify([
    session.user.id,
    session.venue.id,
    accessText(session.access),
    workingProperty ?? null,
    languageCode,
  ]);
}
