// The owner's requests through the app's real clients against the demo
// back-end: the sign-in's exact bodies and headers, the stored pair, the
// overview and stay requests under the owner's token, sign-out, and a sign-in
// screen left while its check runs.
import { type Harness, startHarness } from '@/core/network/testing/client_harness';
import { tokenSubject } from '@/core/network/token_claims';
import { type StoredTokens } from '@/core/storage/token_storage';

import { ownerPortalSignIn } from '../../../../../demo_server/src/areas/owner_portal';
import { LoadOwnerOverview } from '../../domain/usecases/load_owner_overview';
import { RequestOwnerCode } from '../../domain/usecases/request_owner_code';
import { RequestOwnerStay } from '../../domain/usecases/request_owner_stay';
import { SignOutOwner } from '../../domain/usecases/sign_out_owner';
import { VerifyOwnerCode } from '../../domain/usecases/verify_owner_code';
import { OwnerHomeCubit } from '../../presentation/cubit/owner_home_cubit';
import { OwnerLoginCubit } from '../../presentation/cubit/owner_login_cubit';
import { HttpOwnerRemoteDataSource } from '../datasources/owner_remote_data_source';
import { OwnerRepositoryImpl } from './owner_repository_impl';

/**
 * Made anew before each test, so no stored pair, request log or fault carries over to the next.
 */
let h: Harness;
let repo: OwnerRepositoryImpl;
let demo: { venue: string; phone: string; code: string };

beforeEach(async () => {
  h = await startHarness();
  // The repository shares the harness's token storage and session events, so a pair it stores is
  // the one the harness's clients send.
  repo = new OwnerRepositoryImpl(
    new HttpOwnerRemoteDataSource(h.api, { name: 'Zorvik Owner · android', platform: 'android' }),
    h.tokens,
    h.events,
  );
  // Read from the running server's world, so the tests follow its seeded owner instead of
  // repeating the values.
  demo = ownerPortalSignIn(h.server.world);
});

afterEach(() => h.close());

/**
 * Spaces and capitals are added on purpose: every sign-in made through this helper relies on the
 * use case to trim the input and lower the venue's case.
 */
const ask = () =>
  new RequestOwnerCode(repo).call({ phone: ` ${demo.phone} `, venue: `  ${demo.venue.toUpperCase()} ` });
const verify = (code = demo.code) =>
  new VerifyOwnerCode(repo).call({ code: ` ${code} `, phone: demo.phone, venue: demo.venue });
const stored = (): Promise<StoredTokens | undefined> => h.tokens.read();

/**
 * Asserts both steps, so a broken sign-in fails here and not later as a puzzling missing token.
 */
async function signedInOwner(): Promise<void> {
  expect((await ask()).ok).toBe(true);
  expect((await verify()).ok).toBe(true);
}

describe('owner sign-in', () => {
  it('sends the bodies in order, trimmed, the venue in lower case, without a bearer token', async () => {
    await h.signIn(); // a staff pair on the phone: still no token goes with the sign-in
    h.property = 3;
    const sent = await ask();
    // A failed result makes this expression false, which is neither the channel nor, on the next
    // line, undefined, so a failure cannot slip through.
    expect(sent.ok && sent.value.channel).toBe('sms');
    expect(sent.ok && sent.value.localCode).toBeUndefined();
    // The guard accepts whatever is stored, so the staff pair goes and the verify starts from an
    // empty storage.
    await h.tokens.clear(() => true);
    expect((await verify()).ok).toBe(true);

    // Each lookup takes the first logged request of its path.
    const [code] = h.server.log.of('POST', '/owner-auth/code');
    const [check] = h.server.log.of('POST', '/owner-auth/verify');
    expect(Object.keys(code.body as object)).toEqual(['venue', 'phone']);
    // The demo values are compared as they stand, without the spaces and capitals that ask added.
    expect(code.body).toEqual({ venue: demo.venue, phone: demo.phone });
    expect(Object.keys(check.body as object)).toEqual([
      'venue',
      'phone',
      'code',
      'device_name',
      'device_platform',
    ]);
    expect(check.body).toMatchObject({
      code: demo.code,
      device_name: 'Zorvik Owner · android',
      device_platform: 'android',
    });
    for (const entry of [code, check]) expect(entry.headers.authorization).toBeUndefined();
    expect(code.headers['accept-language']).toBe('ar');
  });

  it("stores a pair whose type is the owner's", async () => {
    await signedInOwner();
    expect(tokenSubject((await stored())!.accessToken)).toBe('owner');
  });

  // Adds one and wraps at a million, so the result always differs from the right six-digit code:
  // 482913 gives 482914, and 999999 gives 000000. It is a function because the table below is
  // built before beforeEach has set demo.
  const wrongCode = () => String((Number(demo.code) + 1) % 1_000_000).padStart(6, '0');
  it.each([
    ['a wrong code', wrongCode],
    ['an empty code', () => ''],
  ])('refuses %s and stores nothing', async (_, code) => {
    expect((await ask()).ok).toBe(true);
    // An empty string does not trigger the default parameter, so the empty code is really passed
    // on, as two spaces to be trimmed.
    const result = await verify(code());
    expect(!result.ok && result.failure.kind).toBe('validation');
    expect(await stored()).toBeUndefined();
  });

  it('refuses a number the venue does not hold for an owner, by field', async () => {
    const result = await new RequestOwnerCode(repo).call({ phone: '0100 000 0000', venue: demo.venue });
    // Gives false unless the failure is a validation one, so this checks the kind and that the
    // phone is the only field blamed.
    expect(!result.ok && result.failure.kind === 'validation' && Object.keys(result.failure.errors)).toEqual([
      'phone',
    ]);
  });

  it('leaves no stored pair when the sign-in screen goes while the check runs', async () => {
    // Goes through the cubit and not the repository alone, since closing the screen's cubit is
    // what has to call off the check.
    const cubit = new OwnerLoginCubit(new RequestOwnerCode(repo), new VerifyOwnerCode(repo));
    await cubit.requestCode(demo.phone, demo.venue);
    // Must be set before the verify starts, or the answer could arrive before the screen closes.
    const held = h.server.faults.hold({ method: 'POST', path: '/owner-auth/verify' });
    const checking = cubit.verify(demo.code);
    // Waits until the server has the request. Closing earlier could end the sign-in before
    // anything was sent, and the late answer would not be tested.
    await h.server.log.waitFor((e) => e.apiPath === '/owner-auth/verify');
    await cubit.close();
    // The answer is let go only after the close has finished, so the check succeeds on the server
    // for a sign-in already given up.
    h.server.faults.release(held);
    await checking;
    expect(await stored()).toBeUndefined();
    expect(cubit.state.signedIn).toBe(false);
  });
});

describe('owner overview and stay requests', () => {
  it('reads the overview with the bearer token and without a working property', async () => {
    await signedInOwner();
    const result = await new LoadOwnerOverview(repo).call();
    expect(result.ok).toBe(true);
    // Narrows the type for the lines below; the assertion above has already failed the test if the
    // result is not ok.
    if (!result.ok) return;
    expect(result.value.ownerName).toBe('حسن السيد');
    expect(result.value.units.map((u) => u.code)).toEqual(['V-07', 'V-12']);
    expect(result.value.months).toHaveLength(6);
    const [read] = h.server.log.of('GET', '/owner/overview');
    expect(read.headers.authorization).toMatch(/^Bearer /);
    // The owner's session has no working property, so the header must be absent and not merely
    // empty.
    expect(read.headers['x-property']).toBeUndefined();
  });

  it('asks for a stay, which the next read lists as waiting', async () => {
    await signedInOwner();
    const home = new OwnerHomeCubit(new LoadOwnerOverview(repo), new RequestOwnerStay(repo));
    await home.load();
    const today = new Date();
    // Date carries surplus days into the next month: 20 January plus 40 is day 60 of January,
    // which is 1 March in a common year. Counting from today keeps the stay in the future whenever
    // the test runs.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
    const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 43);
    expect(await home.requestStay({ checkIn: from, checkOut: to, unitId: 112 })).toBe(true);
    const [sent] = h.server.log.of('POST', '/owner/stay-requests');
    expect(Object.keys(sent.body as object)).toEqual(['unit_id', 'check_in', 'check_out']);
    // Unit 112 is the one the overview below lists as V-12.
    expect((sent.body as { unit_id: number }).unit_id).toBe(112);
    const state = home.state;
    // The server's own message, in Arabic because the harness asks for that language by default.
    expect(state.kind === 'ready' && state.message).toBe('تم إرسال طلبك، وسترد المنشأة عليه هنا.');
    // The new request stands first in the list, read again after the post.
    expect(state.kind === 'ready' && state.overview.stayRequests[0]).toMatchObject({
      unit: 'V-12',
      status: 'pending',
    });
    // The same nights again are refused, and the overview stays.
    expect(await home.requestStay({ checkIn: from, checkOut: to, unitId: 112 })).toBe(false);
    // The refusal sits beside the overview in a state that is still ready, so the screen keeps its
    // content.
    expect(home.state.kind === 'ready' && home.state.failure?.kind).toBe('rejected');
    await home.close();
  });

  it('signs out on the phone when the server cannot be reached', async () => {
    await signedInOwner();
    // The connection is dropped for the sign-out only, after a sign-in that went through.
    h.server.faults.drop({ path: '/owner/logout' });
    await new SignOutOwner(repo).call();
    // The call resolves in spite of the lost request, and the pair is gone from the phone.
    expect(await stored()).toBeUndefined();
  });
});
