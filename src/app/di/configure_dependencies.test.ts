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
import { Registry } from './registry';

const core = [
  ['AppConfig', 'ready'],
  ['TokenStorage', 'ready'],
  ['SessionEvents', 'ready'],
  ['LanguageStorage', 'lazy'],
  ['LocaleCubit', 'lazy'],
  ['AppearanceStorage', 'lazy'],
  ['WorkingPropertyStorage', 'lazy'],
  ['WorkingProperty', 'lazy'],
  ['AppearanceCubit', 'lazy'],
  ['ConnectionStatus', 'lazy'],
  ['PendingChanges', 'lazy'],
  ['ResponseCache', 'lazy'],
  ['LastKnown', 'lazy'],
  ['ApiClient', 'lazy'],
  ['AuthRemoteDataSource', 'lazy'],
  ['AuthRepository', 'lazy'],
  ['SignIn', 'factory'],
  ['RestoreSession', 'factory'],
  ['SwitchVenue', 'factory'],
  ['SignOut', 'factory'],
  ['SessionCubit', 'lazy'],
  ['LoginCubit', 'factory'],
];

function filled(): Registry {
  const r = new Registry();
  configureDependencies(r);
  return r;
}

it('registers the core, session and sign-in entries first, in their order and lifetimes', () => {
  const r = filled();
  expect(r.registrations.slice(0, core.length).map((e) => [e.name, e.lifetime])).toEqual(core);
});

it('registers every name once', () => {
  const names = filled().registrations.map((e) => e.name);
  expect(new Set(names).size).toBe(names.length);
});

it.each([
  ['ApiClient', CoreKeys.apiClient],
  ['LastKnown', CoreKeys.lastKnown],
  ['WorkingProperty', CoreKeys.workingProperty],
  ['LocaleCubit', CoreKeys.localeCubit],
  ['AuthRepository', SessionKeys.authRepository],
  ['SessionCubit', SessionKeys.sessionCubit],
] as const)('gives the same %s on every look-up', (_name, key) => {
  const r = filled();
  expect(r.get(key as never)).toBe(r.get(key as never));
});

it.each([
  ['SignIn', SessionKeys.signIn],
  ['RestoreSession', SessionKeys.restoreSession],
] as const)('builds a new %s on every look-up', (_name, key) => {
  const r = filled();
  expect(r.get(key as never)).not.toBe(r.get(key as never));
});

it('builds the queue without looking anything up; its replay address is read when needed', () => {
  let reads = 0;
  const config = {
    get apiV1() {
      reads += 1;
      return 'http://127.0.0.1:9/v1';
    },
  };
  const r = new Registry([[CoreKeys.appConfig, config]]);
  configureDependencies(r);
  r.get(CoreKeys.pendingChanges);
  expect(reads).toBe(0);
});

it('drops the remembered screens when the working property changes', async () => {
  const r = filled();
  r.get(SessionKeys.sessionCubit);
  const lastKnown = r.get(CoreKeys.lastKnown);
  lastKnown.put('home', 'old');
  const generation = lastKnown.generation;
  await r.get(CoreKeys.workingProperty).choose(12);
  expect(lastKnown.get('home')).toBeUndefined();
  expect(lastKnown.generation).toBe(generation + 1);
});

it('opens the working property of the venue on a signed-in state and closes it on sign-out', async () => {
  const signOut = { call: jest.fn(async () => undefined) };
  const r = new Registry([[SessionKeys.signOut, () => signOut]]);
  configureDependencies(r);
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
  expect(property.venueId).toBe(2);
  await cubit.signOut();
  expect(signOut.call).toHaveBeenCalledTimes(1);
  expect(property.venueId).toBeUndefined();
  expect(property.value).toBeUndefined();
});
