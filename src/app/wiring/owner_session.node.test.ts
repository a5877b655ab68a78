// The owner session in the session holder, over the real clients and the demo
// back-end: recognised at start-up from the stored token alone, ended by the
// owner's own end-of-session step, and kept when the phone's storage fails.
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { LastKnown } from '@/core/state/last_known';
import { type TokenStorage } from '@/core/storage/token_storage';
import { HttpAuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { RestoreSession } from '@/features/auth/domain/usecases/restore_session';
import { SignOut } from '@/features/auth/domain/usecases/sign_out';
import { SwitchVenue } from '@/features/auth/domain/usecases/switch_venue';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { SessionSignedOut } from '@/features/auth/presentation/cubit/session_state';
import { HttpOwnerRemoteDataSource } from '@/features/owner/data/datasources/owner_remote_data_source';
import { OwnerRepositoryImpl } from '@/features/owner/data/repositories/owner_repository_impl';
import { RequestOwnerCode } from '@/features/owner/domain/usecases/request_owner_code';
import { SignOutOwner } from '@/features/owner/domain/usecases/sign_out_owner';
import { VerifyOwnerCode } from '@/features/owner/domain/usecases/verify_owner_code';

import { ownerPortalSignIn } from '../../../demo_server/src/areas/owner_portal';

let h: Harness;
let session: SessionCubit;
/** Set to make the next clear of the stored pair fail, as a broken secure store would. */
let clearFails = false;

beforeEach(async () => {
  h = await startHarness();
  clearFails = false;
  const tokens: TokenStorage = {
    read: () => h.tokens.read(),
    write: (pair, guard) => h.tokens.write(pair, guard),
    clear: (guard) =>
      clearFails ? Promise.reject(new Error('keystore unavailable')) : h.tokens.clear(guard),
  };
  const auth = new AuthRepositoryImpl(
    new HttpAuthRemoteDataSource(h.api),
    tokens,
    { name: 'Zorvik · android', platform: 'android' },
    h.events,
  );
  session = new SessionCubit(
    new RestoreSession(auth),
    new SwitchVenue(auth),
    new SignOut(auth),
    LastKnown.create(),
    h.events,
  );
  owner = new OwnerRepositoryImpl(
    new HttpOwnerRemoteDataSource(h.api, { name: 'Zorvik Owner · android', platform: 'android' }),
    tokens,
    h.events,
  );
  const demo = ownerPortalSignIn(h.server.world);
  expect((await new RequestOwnerCode(owner).call({ phone: demo.phone, venue: demo.venue })).ok).toBe(true);
  expect(
    (await new VerifyOwnerCode(owner).call({ code: demo.code, phone: demo.phone, venue: demo.venue })).ok,
  ).toBe(true);
});

let owner: OwnerRepositoryImpl;

afterEach(async () => {
  await session.close();
  await h.close();
});

const endOwnerSession = () => session.signOut(() => new SignOutOwner(owner).call());

it('restores an owner session from the stored token without a request, and ends it with the owner step', async () => {
  const before = h.server.log.count();
  await session.restore();
  expect(session.state.kind).toBe('owner');
  expect(h.server.log.count()).toBe(before);

  const pair = await h.tokens.read();
  await endOwnerSession();
  expect(session.state).toEqual(new SessionSignedOut(false));
  expect(await h.tokens.read()).toBeUndefined();
  const [logout] = h.server.log.of('POST', '/owner/logout');
  expect(logout.headers.authorization).toBe(`Bearer ${pair!.accessToken}`);
  expect(logout.status).toBe(200);
});

it('keeps the owner signed in when the stored pair cannot be cleared, and passes the error on', async () => {
  await session.restore();
  clearFails = true;
  await expect(endOwnerSession()).rejects.toThrow('keystore unavailable');
  expect(session.state.kind).toBe('owner');
  expect(await h.tokens.read()).toBeDefined();

  // A second try once the storage works again ends it on the phone; the server
  // had ended it at the first try, so the refused renewal may get there first.
  clearFails = false;
  await endOwnerSession();
  expect(session.state.kind).toBe('signedOut');
  expect(await h.tokens.read()).toBeUndefined();
});
