import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { LastKnown } from '@/core/state/last_known';
import { StoredTokens } from '@/core/storage/token_storage';

import { HttpAuthRemoteDataSource } from '../../data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { RestoreSession } from '../../domain/usecases/restore_session';
import { SignOut } from '../../domain/usecases/sign_out';
import { SwitchVenue } from '../../domain/usecases/switch_venue';

import { SessionCubit } from './session_cubit';
import { SessionOwner, SessionSignedIn, SessionSignedOut } from './session_state';

let h: Harness;
let cubit: SessionCubit;

beforeEach(async () => {
  h = await startHarness();
  const repo = new AuthRepositoryImpl(
    new HttpAuthRemoteDataSource(h.api),
    h.tokens,
    { name: 'Zorvik · android', platform: 'android' },
    h.events,
  );
  cubit = new SessionCubit(
    new RestoreSession(repo),
    new SwitchVenue(repo),
    new SignOut(repo),
    LastKnown.create(),
    h.events,
  );
});

afterEach(async () => {
  await cubit.close();
  await h.close();
});

const ownerToken = `h.${Buffer.from(JSON.stringify({ typ: 'owner', sub: 9, tid: 1, sid: 'o1', scp: ['owner'] })).toString('base64url')}.s`;

it('restores signed out without any request when no tokens are stored', async () => {
  await cubit.restore();
  expect(cubit.state).toEqual(new SessionSignedOut(false));
  expect(h.server.log.count()).toBe(0);
});

it('restores an owner session from the stored token without reading "/me"', async () => {
  await h.tokens.write(new StoredTokens(ownerToken, 'r'), () => true);
  await cubit.restore();
  expect(cubit.state).toBeInstanceOf(SessionOwner);
  expect(h.server.log.count()).toBe(0);
});

it('restores the staff session of the stored tokens', async () => {
  await h.signIn(2);
  await cubit.restore();
  expect(cubit.state instanceof SessionSignedIn && cubit.state.session.venue.id).toBe(2);
  expect(h.server.log.of('GET', '/me')).toHaveLength(1);
});

it('ends the session as expired when the server refuses to renew it', async () => {
  await h.signIn();
  await cubit.restore();
  h.clock.now += 3600 * 1000;
  h.server.faults.refuseRefresh();
  await cubit.refresh();
  await new Promise((resolve) => setImmediate(resolve));
  expect(cubit.state).toEqual(new SessionSignedOut(true));
  expect(await h.tokens.read()).toBeUndefined();
});

it('signs out locally with the server unreachable', async () => {
  await h.signIn();
  await cubit.restore();
  h.server.faults.setOffline('refuse');
  await cubit.signOut();
  expect(cubit.state).toEqual(new SessionSignedOut(false));
  expect(await h.tokens.read()).toBeUndefined();
});
