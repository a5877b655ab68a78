/*
 * Pins down which differences between two sessions make a new page key. Each row compares one key
 * with a common base: equal text keeps the page, different text rebuilds it.
 */
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';

import { signedInKey } from './signed_in_key';

const user = (id: number, name = 'Mona') => new UserProfile(id, name, 'm@z.test', 'ar');
const access = (abilities: string[], grants: Record<string, 'view' | 'manage'> = {}, role = 'staff') =>
  new VenueAccess(role, 'Staff', grants, ['m1'], abilities);
/**
 * An undefined argument falls back to its default, so a row can replace only the venue or only the
 * access and stay equal to the base elsewhere.
 */
const session = (u = user(1), v = new Venue(10, 'Sea', 'sea'), a = access(['scan', 'gate'])) =>
  new StaffSession(u, v, a);

describe('signedInKey', () => {
  const base = signedInKey(session(), 3, 'ar');

  // Both orders of scan and gate sort to one list, and the user's name is not in the key, so those
  // rows expect true. A missing working property is written as null, which differs from 3.
  it.each<[string, string, boolean]>([
    ['the same values', signedInKey(session(), 3, 'ar'), true],
    [
      'abilities in another order',
      signedInKey(session(undefined, undefined, access(['gate', 'scan'])), 3, 'ar'),
      true,
    ],
    ['another name of the same user', signedInKey(session(user(1, 'Mona S.')), 3, 'ar'), true],
    ['another user', signedInKey(session(user(2)), 3, 'ar'), false],
    ['another venue', signedInKey(session(undefined, new Venue(11, 'Sea', 'sea')), 3, 'ar'), false],
    ['another ability', signedInKey(session(undefined, undefined, access(['scan'])), 3, 'ar'), false],
    [
      'another grant',
      signedInKey(session(undefined, undefined, access(['scan', 'gate'], { hk: 'view' })), 3, 'ar'),
      false,
    ],
    [
      'another role',
      signedInKey(session(undefined, undefined, access(['scan', 'gate'], {}, 'lead')), 3, 'ar'),
      false,
    ],
    ['another working property', signedInKey(session(), 4, 'ar'), false],
    ['no working property', signedInKey(session(), undefined, 'ar'), false],
    ['another language', signedInKey(session(), 3, 'en'), false],
  ])('%s', (_, key, same) => {
    expect(key === base).toBe(same);
  });
});
