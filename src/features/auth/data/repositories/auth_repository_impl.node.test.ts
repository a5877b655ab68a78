/*
 * Drives `AuthRepositoryImpl` through the HTTP data source against the harness's server, then
 * checks the returned `Result`, the requests the server logged and the pair left in the token
 * store. Each test starts with a new harness, repository and cleanup mock, so logs and tokens
 * don't carry over. The race tests hold an answer on the server, wait until the request is logged,
 * start the competing call and then release. That order guarantees the two calls really overlap.
 */
import {
  RejectedFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { SessionChangedException, StoredTokens } from '@/core/storage/token_storage';

import { AuthRepositoryImpl } from './auth_repository_impl';
import { defaultCredentials } from '../../../../../demo_server/src';
import { EndSessionError } from '../../domain/entities/end_session_error';
import { SignIn } from '../../domain/usecases/sign_in';
import { HttpAuthRemoteDataSource } from '../datasources/auth_remote_data_source';

let h: Harness;
let repo: AuthRepositoryImpl;
/**
 * Takes the place of the repository's cleanup callback; the tests check whether it ran and at
 * which point between the requests.
 */
let beforeNewSession: jest.Mock;

beforeEach(async () => {
  h = await startHarness();
  beforeNewSession = jest.fn();
  repo = new AuthRepositoryImpl(
    new HttpAuthRemoteDataSource(h.api),
    h.tokens,
    { name: 'Zorvik · android', platform: 'android' },
    h.events,
    beforeNewSession,
  );
});

afterEach(() => h.close());

const { email, phone, password } = defaultCredentials;

/**
 * Builds a three-part token in which only the middle carries data: the claims as base64url JSON.
 * The outer parts are fixed letters, so it suits tests that read claims locally, not ones that
 * send it.
 */
function token(claims: Record<string, unknown>): string {
  return `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;
}

describe('sign-in', () => {
  it.each([
    ['an e-mail typed with capitals and spaces', `  ${email.toUpperCase()} `, email],
    ['a mobile number typed with spaces', `  ${phone}  `, phone],
  ])('sends %s trimmed (and an e-mail in lower case)', async (_name, typed, sent) => {
    // Goes through `SignIn` because the trimming and lower-casing happen there; the repository
    // sends the login as it receives it.
    const result = await new SignIn(repo).call({ login: typed, password });
    expect(result.ok).toBe(true);
    const [login] = h.server.log.of('POST', '/auth/login');
    expect(login.body).toEqual({
      login: sent,
      password,
      device_name: 'Zorvik · android',
      device_platform: 'android',
    });
    // `toEqual` ignores the order of keys, so the order in the request body is pinned separately.
    expect(Object.keys(login.body as object)).toEqual([
      'login',
      'password',
      'device_name',
      'device_platform',
    ]);
  });

  it('sends the password exactly as typed', async () => {
    const result = await new SignIn(repo).call({ login: email, password: ` ${password} ` });
    // The added spaces make the password wrong, so the server must both receive them and refuse
    // the sign-in. A trimmed password would have succeeded.
    expect(h.server.log.of('POST', '/auth/login')[0].body).toMatchObject({ password: ` ${password} ` });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.kind).toBe('validation');
  });

  it('stores the answered pair, reads the session with it and drops the old session data first', async () => {
    const result = await repo.signIn({ login: email, password });
    expect(result.ok && result.value.user.id).toBe(101);
    expect(result.ok && result.value.venue.id).toBe(1);
    const stored = await h.tokens.read();
    const [me] = h.server.log.of('GET', '/me');
    // "/me" can only carry the new access token if the pair was written before the request was
    // sent.
    expect(me.headers.authorization).toBe(`Bearer ${stored?.accessToken}`);
    expect(beforeNewSession).toHaveBeenCalledTimes(1);
  });

  it('drops the earlier session data before the login request leaves', async () => {
    // Starts at -1 so that a callback that never ran fails the check instead of passing as zero
    // logins.
    let loginsSeen = -1;
    beforeNewSession.mockImplementation(() => {
      loginsSeen = h.server.log.of('POST', '/auth/login').length;
    });
    await repo.signIn({ login: email, password });
    expect(loginsSeen).toBe(0);
  });

  it('reports refused credentials as the field message of the identifier', async () => {
    const result = await repo.signIn({ login: email, password: 'wrong' });
    expect(result).toEqual({
      ok: false,
      failure: ValidationFailure({ login: ['بيانات الدخول غير صحيحة.'] }, 'البيانات المدخلة غير صالحة.'),
    });
    // The refusal is thrown before the write is reached, so the store stays as empty as it began.
    expect(await h.tokens.read()).toBeUndefined();
  });

  it('stores nothing when a sign-out runs while the login waits', async () => {
    // Only the login is held, so the sign-out below can finish while the sign-in still waits for
    // its answer.
    const held = h.server.faults.hold({ path: '/auth/login' });
    const signingIn = repo.signIn({ login: email, password });
    await h.server.log.waitFor((e) => e.apiPath === '/auth/login');
    // Signing out cancels the running sign-in's ticket. When the login answer arrives, the guard
    // of the write refuses the pair, and "/me" is never requested.
    await repo.signOut();
    h.server.faults.release(held);

    const result = await signingIn;
    expect(result).toEqual({
      ok: false,
      failure: UnexpectedFailure(new SessionChangedException().message, 'sessionChanged'),
    });
    expect(await h.tokens.read()).toBeUndefined();
    expect(h.server.log.of('GET', '/me')).toHaveLength(0);
  });

  it('lets only the latest of two overlapping sign-ins succeed', async () => {
    const held = h.server.faults.hold({ path: '/auth/login' });
    const first = repo.signIn({ login: email, password });
    await h.server.log.waitFor((e) => e.apiPath === '/auth/login');
    // The second call takes a newer ticket, which makes the first one stale. The first therefore
    // has to fail even though the server accepted its credentials.
    const second = repo.signIn({ login: email, password });
    h.server.faults.release(held);
    const [a, b] = await Promise.all([first, second]);
    expect(a.ok).toBe(false);
    expect(b.ok).toBe(true);
  });
});

describe('venue switch', () => {
  it('exchanges the tokens for the other venue and reads its session', async () => {
    await repo.signIn({ login: email, password });
    const before = await h.tokens.read();
    const result = await repo.switchVenue(2);
    expect(result.ok && result.value.venue.id).toBe(2);
    expect(result.ok && result.value.brandPalette).toBe('obsidian_coral');
    expect(h.server.log.of('POST', '/auth/switch-tenant')[0].body).toEqual({ tenant_id: 2 });
    // The tokens are tied to a venue, so a switch has to replace the stored access token.
    expect((await h.tokens.read())?.accessToken).not.toBe(before?.accessToken);
  });

  it('drops the old session\'s data once the new pair is stored, before "/me" is read', async () => {
    await repo.signIn({ login: email, password });
    // The sign-in above already ran the callback once; clearing the mock leaves only the switch to
    // be counted.
    beforeNewSession.mockClear();
    const seen: string[][] = [];
    // Records the request paths logged at the moment the callback runs, which shows its place in
    // the sequence.
    beforeNewSession.mockImplementation(() => seen.push(h.server.log.entries().map((e) => e.apiPath)));
    await repo.switchVenue(2);
    expect(seen).toHaveLength(1);
    // The sign-in's own "/me" stands earlier in the log. With the switch request last, the new
    // venue's "/me" has not been sent yet.
    expect(seen[0].slice(-1)).toEqual(['/auth/switch-tenant']);
  });

  it('leaves the tokens and the offline data untouched when the switch is refused', async () => {
    await repo.signIn({ login: email, password });
    const before = await h.tokens.read();
    beforeNewSession.mockClear();
    // Venue 99 is refused with a 403, which leaves `switchVenue` before both the write and the
    // cleanup.
    const result = await repo.switchVenue(99);
    expect(beforeNewSession).not.toHaveBeenCalled();
    expect(result).toEqual({
      ok: false,
      failure: RejectedFailure(403, 'tenant_forbidden', 'لا تملك صلاحية على هذه المنشأة.'),
    });
    expect(await h.tokens.read()).toEqual(before);
  });

  it('stores nothing of the new venue when a sign-out overlaps it', async () => {
    await repo.signIn({ login: email, password });
    const switchHeld = h.server.faults.hold({ path: '/auth/switch-tenant' });
    // Holding the logout keeps the old pair in the store, since the clear comes after it.
    // Comparing token sessions alone would then let the new pair in; only the cancelled ticket
    // stops it.
    const logoutHeld = h.server.faults.hold({ path: '/auth/logout' });
    const switching = repo.switchVenue(2);
    await h.server.log.waitFor((e) => e.apiPath === '/auth/switch-tenant');
    const signingOut = repo.signOut();
    await h.server.log.waitFor((e) => e.apiPath === '/auth/logout');
    // The new venue's pair arrives while the sign-out is still talking to the server.
    h.server.faults.release(switchHeld);
    const result = await switching;
    h.server.faults.release(logoutHeld);
    await signingOut;

    expect(result).toEqual({
      ok: false,
      failure: UnexpectedFailure(new SessionChangedException().message, 'sessionChanged'),
    });
    expect(await h.tokens.read()).toBeUndefined();
  });

  it('fails without a request when no tokens are stored', async () => {
    // The store is read before the request is built, and an empty one counts as a changed session,
    // so nothing reaches the server.
    const result = await repo.switchVenue(2);
    expect(result).toEqual({
      ok: false,
      failure: UnexpectedFailure(new SessionChangedException().message, 'sessionChanged'),
    });
    expect(h.server.log.count()).toBe(0);
  });
});

describe('restore and owner sessions', () => {
  it('gives unauthorized without a request when nothing is stored', async () => {
    await expect(repo.restore()).resolves.toEqual({ ok: false, failure: UnauthorizedFailure() });
    expect(h.server.log.count()).toBe(0);
  });

  it('reads the session of the stored tokens', async () => {
    // The harness stores a pair for venue 2 itself, so the repository meets it like one kept from
    // an earlier run.
    await h.signIn(2);
    const result = await repo.restore();
    expect(result.ok && result.value.venue.id).toBe(2);
  });

  // The first two tokens differ only in `typ`, so that claim alone decides. Malformed tokens
  // answer false instead of throwing.
  it.each([
    ['an owner token', token({ typ: 'owner', sub: 5, tid: 1, sid: 'a', scp: [] }), true],
    ['a staff token', token({ typ: 'staff', sub: 5, tid: 1, sid: 'a', scp: [] }), false],
    ['a token of two parts', 'abc.def', false],
    ['a token whose middle is not JSON', 'a.bm90IGpzb24.c', false],
  ])('tells %s apart without a request', async (_name, access, owner) => {
    // The guard accepts whatever is stored, so the write goes through unconditionally.
    await h.tokens.write(new StoredTokens(access, 'r'), () => true);
    await expect(repo.hasOwnerSession()).resolves.toBe(owner);
    expect(h.server.log.count()).toBe(0);
  });
});

describe('sign-out', () => {
  it('tells the server and clears the tokens', async () => {
    await repo.signIn({ login: email, password });
    // Read before the sign-out, because afterwards the pair is gone and the header could not be
    // compared.
    const pair = await h.tokens.read();
    await repo.signOut();
    expect(h.server.log.of('POST', '/auth/logout')[0].headers.authorization).toBe(
      `Bearer ${pair?.accessToken}`,
    );
    expect(await h.tokens.read()).toBeUndefined();
  });

  // Both faults count as transport errors in `endStoredSession`, so they neither stop the clear
  // nor surface as an error. They are passed as functions because the sign-in must succeed before
  // the fault begins.
  it.each([
    ['the server is down', () => h.server.faults.setOffline('refuse')],
    [
      'the server refuses the sign-out',
      () => h.server.faults.respond(500, '<html></html>', { path: '/auth/logout' }),
    ],
  ])('still clears the tokens and returns normally when %s', async (_name, fault) => {
    await repo.signIn({ login: email, password });
    fault();
    await expect(repo.signOut()).resolves.toBeUndefined();
    expect(await h.tokens.read()).toBeUndefined();
  });

  it('keeps the tokens of a session that replaced this one meanwhile', async () => {
    await repo.signIn({ login: email, password });
    const held = h.server.faults.hold({ path: '/auth/logout' });
    const signingOut = repo.signOut();
    await h.server.log.waitFor((e) => e.apiPath === '/auth/logout');
    // Replaces the stored pair while the logout waits. The guarded clear then finds another
    // session's tokens and leaves them, and the sign-out still resolves.
    const other = await h.signIn(2);
    h.server.faults.release(held);
    await expect(signingOut).resolves.toBeUndefined();
    expect(await h.tokens.read()).toEqual(other);
  });

  it('reports a failed clear as an error with the tokens still stored', async () => {
    await repo.signIn({ login: email, password });
    // Fails just the next clear; the logout before it still succeeds.
    jest.spyOn(h.tokens, 'clear').mockRejectedValueOnce(new Error('keystore locked'));
    // Turns the rejection into a value. Had the sign-out resolved, `error` would be undefined and
    // the type check would fail.
    const error = await repo.signOut().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EndSessionError);
    expect((error as EndSessionError).tokensCleared).toBe(false);
    expect(await h.tokens.read()).toBeDefined();
  });
});
