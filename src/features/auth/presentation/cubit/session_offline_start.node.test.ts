// A cold start without a connection soon after a sign-in must find the
// session that the sign-in's own "/me" answer left in the response cache.
import { KeyValueSupportFolder, MemoryStorageArea } from '@/core/device/key_value_support_folder';
import { ConnectionStatus } from '@/core/network/offline/connection_status';
import { PendingChanges } from '@/core/network/offline/pending_changes';
import { queueableChanges } from '@/core/network/offline/queueable_changes';
import { FileResponseCache } from '@/core/network/offline/response_cache';
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { LastKnown } from '@/core/state/last_known';

import { defaultCredentials } from '../../../../../demo_server/src';
import { HttpAuthRemoteDataSource } from '../../data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { RestoreSession } from '../../domain/usecases/restore_session';
import { SignIn } from '../../domain/usecases/sign_in';
import { SignOut } from '../../domain/usecases/sign_out';
import { SwitchVenue } from '../../domain/usecases/switch_venue';

import { SessionCubit } from './session_cubit';
import { SessionSignedOut } from './session_state';

let h: Harness;
let lastKnown: LastKnown;
let repo: AuthRepositoryImpl;
/**
 * A test may build two cubits, so they are collected here for afterEach to close.
 */
const cubits: SessionCubit[] = [];

beforeEach(async () => {
  // One in-memory folder holds both the cached responses and the pending changes. It outlives the
  // single cubit, as device storage outlives a run of the app, and is replaced before the next
  // test.
  const folder = new KeyValueSupportFolder(new MemoryStorageArea());
  const cache = new FileResponseCache(() => folder);
  const pending = new PendingChanges({
    folder: () => folder,
    patterns: queueableChanges(),
    flush: async () => undefined,
    // Reads h only when called, which lets this object be built before startHarness has assigned
    // it.
    apiV1: () => `${h.server.url}/v1`,
    newId: () => 'id',
  });
  h = await startHarness({
    offline: { cache, connection: new ConnectionStatus(), flushWaitMs: 4000, pending },
  });
  // The full clear also empties the response cache and deactivates the pending changes, so a clear
  // at the wrong moment would leave a cold start with nothing to restore.
  lastKnown = LastKnown.create(async () => {
    await cache.clear();
    pending.deactivate();
  });
  // The last argument lets the repository trigger the full clear itself during a sign-in or a
  // venue switch. It is not awaited.
  repo = new AuthRepositoryImpl(
    new HttpAuthRemoteDataSource(h.api),
    h.tokens,
    { name: 'Zorvik · android', platform: 'android' },
    h.events,
    () => void lastKnown.clear(),
  );
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its content, so the next test starts with
  // none.
  for (const cubit of cubits.splice(0)) await cubit.close();
  await h.close();
});

/**
 * A second cubit from here starts in loading and knows nothing of the first one's session. That
 * imitates a cold start: what it restores must come from the stored tokens and the cache.
 */
function sessionCubit(): SessionCubit {
  const cubit = new SessionCubit(
    new RestoreSession(repo),
    new SwitchVenue(repo),
    new SignOut(repo),
    lastKnown,
    h.events,
  );
  cubits.push(cubit);
  return cubit;
}

it('restores the signed-in session from the cache after a sign-in, with the server unreachable', async () => {
  const first = sessionCubit();
  const signedIn = await new SignIn(repo).call({
    login: defaultCredentials.email,
    password: defaultCredentials.password,
  });
  expect(signedIn.ok).toBe(true);
  if (signedIn.ok) first.signedIn(signedIn.value);

  // Set only after the sign-in, so restore can use nothing but the answer that was cached while
  // the server was reachable.
  h.server.faults.setOffline('refuse');
  const coldStart = sessionCubit();
  await coldStart.restore();

  expect(coldStart.state.kind).toBe('signedIn');
  expect(coldStart.state.kind === 'signedIn' && coldStart.state.session.user.id).toBe(101);
});

it('restores the new venue from the cache after a venue switch, with the server unreachable', async () => {
  const first = sessionCubit();
  const signedIn = await new SignIn(repo).call({
    login: defaultCredentials.email,
    password: defaultCredentials.password,
  });
  if (signedIn.ok) first.signedIn(signedIn.value);
  await expect(first.switchVenue(2)).resolves.toMatchObject({ ok: true });

  h.server.faults.setOffline('refuse');
  const coldStart = sessionCubit();
  await coldStart.restore();

  // An answer left over from before the switch would give venue 1 here.
  expect(coldStart.state.kind === 'signedIn' && coldStart.state.session.venue.id).toBe(2);
});

// Neither row completes an exchange: venue 99 is refused by a reachable server, and venue 2 is
// asked for with the server already down. The before step runs after the sign-in, so the cache is
// filled in both.
it.each([
  ['refused', 99, () => undefined],
  ['tried without a connection', 2, () => h.server.faults.setOffline('refuse')],
])("keeps the old venue's offline data when a switch is %s", async (_name, venueId, before) => {
  const first = sessionCubit();
  const signedIn = await new SignIn(repo).call({
    login: defaultCredentials.email,
    password: defaultCredentials.password,
  });
  if (signedIn.ok) first.signedIn(signedIn.value);
  lastKnown.put('home', 'kept');
  before();
  await expect(first.switchVenue(venueId)).resolves.toMatchObject({ ok: false });
  expect(lastKnown.get('home')).toBe('kept');

  h.server.faults.setOffline('refuse');
  const coldStart = sessionCubit();
  await coldStart.restore();
  expect(coldStart.state.kind === 'signedIn' && coldStart.state.session.venue.id).toBe(1);
});

it('finds nothing kept after a sign-out', async () => {
  const first = sessionCubit();
  const signedIn = await new SignIn(repo).call({
    login: defaultCredentials.email,
    password: defaultCredentials.password,
  });
  if (signedIn.ok) first.signedIn(signedIn.value);
  await first.signOut();
  // Puts tokens back without passing through the cubit or its repository. With tokens present,
  // ending signed out shows that the cache is empty; without this line the missing tokens alone
  // would explain the result.
  await h.signIn();

  h.server.faults.setOffline('refuse');
  const coldStart = sessionCubit();
  await coldStart.restore();
  expect(coldStart.state).toEqual(new SessionSignedOut(false));
});
