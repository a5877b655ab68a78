/*
 * Checks the tie between session, working property and remembered screens on a fully wired
 * registry, so the real cubit and stores pass the changes along. Signing in opens a venue, signing
 * out closes it, and choosing another property empties the remembered screens; undoing the tie
 * stops both effects.
 */
import { SessionKeys } from '@/app/wiring/auth';
import { CoreKeys } from '@/app/wiring/core';
import {
  StaffSession,
  UserProfile,
  Venue,
  VenueAccess,
  VenueProperty,
} from '@/features/auth/domain/entities/staff_session';

import { configureDependencies } from './configure_dependencies';
import { startPropertyFollowsSession } from './property_follows_session';
import { Registry } from './registry';

function filled(r: Registry = new Registry()): Registry {
  configureDependencies(r);
  startPropertyFollowsSession(r);
  return r;
}

it('drops the remembered screens when the working property changes', async () => {
  const r = filled();
  r.get(SessionKeys.sessionCubit);
  const lastKnown = r.get(CoreKeys.lastKnown);
  lastKnown.put('home', 'old');
  const generation = lastKnown.generation;
  await r.get(CoreKeys.workingProperty).choose(12);
  expect(lastKnown.get('home')).toBeUndefined();
  // One step exactly: a single choice must invalidate once.
  expect(lastKnown.generation).toBe(generation + 1);
});

it('opens the working property of the venue on a signed-in state and closes it on sign-out', async () => {
  const signOut = { call: jest.fn(async () => undefined) };
  // SignOut is a factory entry, so its override is a function that returns the object.
  const r = filled(new Registry([[SessionKeys.signOut, () => signOut]]));
  const cubit = r.get(SessionKeys.sessionCubit);
  const property = r.get(CoreKeys.workingProperty);
  const session = new StaffSession(
    new UserProfile(1, 'A', 'a@b.c', 'ar'),
    new Venue(2, 'Lodge', 'lodge'),
    new VenueAccess('r', 'R'),
    [],
    [new VenueProperty(21, 'North')],
  );
  cubit.signedIn(session);
  // Nothing is awaited after signedIn, so open has to set the venue id before its first wait.
  expect(property.venueId).toBe(2);
  await cubit.signOut();
  expect(signOut.call).toHaveBeenCalledTimes(1);
  expect(property.venueId).toBeUndefined();
  expect(property.value).toBeUndefined();
});

it('leaves the property and the remembered screens alone once the tie is undone', async () => {
  const r = new Registry();
  configureDependencies(r);
  const stop = startPropertyFollowsSession(r);
  // Undone before anything changes, so neither subscription sees the choice or the sign-in below.
  stop();
  const lastKnown = r.get(CoreKeys.lastKnown);
  lastKnown.put('home', 'old');
  await r.get(CoreKeys.workingProperty).choose(12);
  expect(lastKnown.get('home')).toBe('old');
  r.get(SessionKeys.sessionCubit).signedIn(
    new StaffSession(
      new UserProfile(1, 'A', 'a@b.c', 'ar'),
      new Venue(2, 'Lodge', 'lodge'),
      new VenueAccess('r', 'R'),
    ),
  );
  expect(r.get(CoreKeys.workingProperty).venueId).toBeUndefined();
});
