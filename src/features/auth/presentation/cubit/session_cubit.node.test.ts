/*
 * Runs the session cubit over the real repository and data source against the harness server, so
 * that cubit state, stored tokens and logged requests can be checked together. The harness and the
 * cubit are built anew before a test. Most cases sign in through the harness, call restore to
 * bring the cubit to signed in, and then set a server fault before acting.
 */
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { LastKnown } from '@/core/state/last_known';
import { StoredTokens } from '@/core/storage/token_storage';

import { HttpAuthRemoteDataSource } from '../../data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { RestoreSession } from '../../domain/usecases/restore_session';
import { SignOut } from '../../domain/usecases/sign_out';
import { SwitchVenue } from '../../domain/usecases/switch_venue';

import { SessionCubit } from './session_cubit';
import { SessionSignedOut } from './session_state';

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
  // The cubit goes first, so it has stopped listening to h.events before the harness shuts down.
  await cubit.close();
  await h.close();
});

/**
 * Three dot-separated parts with base64url JSON in the middle, the layout of a JWT. The owner case
 * below allows no request, so the claims must be readable on the device.
 */
const ownerToken = `h.${Buffer.from(JSON.stringify({ typ: 'owner', sub: 9, tid: 1, sid: 'o1', scp: ['owner'] })).toString('base64url')}.s`;

it('restores signed out without any request when no tokens are stored', async () => {
  await cubit.restore();
  expect(cubit.state).toEqual(new SessionSignedOut(false));
  // Zero requests show that the answer came from the empty token store and not from a refusal by
  // the server.
  expect(h.server.log.count()).toBe(0);
});

it('restores an owner session from the stored token without reading "/me"', async () => {
  await h.tokens.write(new StoredTokens(ownerToken, 'r'), () => true);
  await cubit.restore();
  expect(cubit.state.kind).toBe('owner');
  expect(h.server.log.count()).toBe(0);
});

it('restores the staff session of the stored tokens', async () => {
  await h.signIn(2);
  await cubit.restore();
  expect(cubit.state.kind === 'signedIn' && cubit.state.session.venue.id).toBe(2);
  expect(h.server.log.of('GET', '/me')).toHaveLength(1);
});

it('ends the session as expired when the server refuses to renew it', async () => {
  await h.signIn();
  await cubit.restore();
  // Moves the clock ahead by 3600 * 1000 = 3,600,000 ms, one hour, so that the next read needs a
  // token renewal, which the fault then refuses.
  h.clock.now += 3600 * 1000;
  h.server.faults.refuseRefresh();
  await cubit.refresh();
  // The expiry arrives through the session events, not as the result of refresh, which ignores
  // failures. One turn of the event loop lets it land before the state is read.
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

describe('one lost answer', () => {
  // Gives undefined in any state but signed in, so toBe(1) checks both that the session survived
  // and which venue it is on.
  const signedInAt = () => (cubit.state.kind === 'signedIn' ? cubit.state.session.venue.id : undefined);

  it('keeps the session through a refresh whose answer was cut, and the next refresh renews it', async () => {
    const first = await h.signIn();
    await cubit.restore();
    h.clock.now += 3600 * 1000;
    h.server.faults.cut({ path: '/auth/refresh' });

    await cubit.refresh();
    await new Promise((resolve) => setImmediate(resolve));
    expect(signedInAt()).toBe(1);
    // The old tokens must still be stored, because the next refresh has nothing else to renew
    // with.
    expect(await h.tokens.read()).toEqual(first);

    await cubit.refresh();
    await new Promise((resolve) => setImmediate(resolve));
    expect(signedInAt()).toBe(1);
    // A changed access token proves a real renewal; the venue alone would look the same without
    // one.
    expect((await h.tokens.read())?.accessToken).not.toBe(first.accessToken);
    expect(h.server.log.of('GET', '/me').at(-1)?.status).toBe(200);
  });

  it('keeps the session through a venue switch whose answer was cut, and the switch can be asked again', async () => {
    const first = await h.signIn();
    await cubit.restore();
    h.server.faults.cut({ path: '/auth/switch-tenant' });

    const lost = await cubit.switchVenue(2);
    expect(lost).toMatchObject({ ok: false, failure: { kind: 'network' } });
    expect(await h.tokens.read()).toEqual(first);
    await cubit.refresh();
    await new Promise((resolve) => setImmediate(resolve));
    expect(signedInAt()).toBe(1);

    const again = await cubit.switchVenue(2);
    expect(again.ok).toBe(true);
    expect(signedInAt()).toBe(2);
    const bodies = h.server.log
      .of('POST', '/auth/switch-tenant')
      .map((e) => [e.body, e.headers.authorization]);
    // Both attempts carry the first access token: neither the lost answer nor the refresh between
    // them replaced what was stored.
    expect(bodies).toEqual([
      [{ tenant_id: 2 }, `Bearer ${first.accessToken}`],
      [{ tenant_id: 2 }, `Bearer ${first.accessToken}`],
    ]);
    await cubit.refresh();
    expect(signedInAt()).toBe(2);
  });
});
