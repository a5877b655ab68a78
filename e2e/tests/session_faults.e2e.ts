// The session outlives one lost answer in the browser build: two tabs over
// one page storage renew the pair together, and a venue switch whose answer
// was lost leaves the user signed in and can be picked again.
import { staffScopes } from '../../demo_server/src/areas/auth_seed';
import { appPerFile, byKey, readStorage, waitForPath } from '../support/app';
import { waitForRequest } from '../support/backend';
import { signIn } from '../support/session';

const app = appPerFile({
  reset: (running) => {
    running.backend.faults.clear();
    running.backend.world.tokens.setAccessTtl(900);
  },
});

/** A pair of the demo user whose access token has already expired, as after a night away. */
function expiredPair(): Record<string, string> {
  const tokens = app.backend.world.tokens;
  tokens.setAccessTtl(0);
  const pair = tokens.openSession('staff', 101, 1, staffScopes);
  tokens.setAccessTtl(900);
  return { 'orvane.access_token': pair.access_token, 'orvane.refresh_token': pair.refresh_token };
}

const refreshes = () => app.backend.log.of('POST', '/auth/refresh');

describe('two tabs over one sign-in', () => {
  it('both open signed in when they renew an expired pair at the same moment', async () => {
    const stored = expiredPair();
    const context = await app.newContext({ ...stored, 'orvane.language': 'en' });
    // The first tab's refresh waits until the second tab has read the session
    // with the same expired token, so both tabs come to renew the one pair.
    const held = app.backend.faults.hold({ method: 'POST', path: '/auth/refresh', times: 'always' });
    const [first, second] = [await context.newPage(), await context.newPage()];
    await Promise.all([first.goto(app.front.url + '/'), second.goto(app.front.url + '/')]);
    await waitForRequest(
      app.backend,
      'the second tab\'s "/me"',
      () => app.backend.log.of('GET', '/me').length === 2,
    );
    app.backend.faults.release(held);

    await Promise.all([waitForPath(first, '/home'), waitForPath(second, '/home')]);
    await Promise.all([byKey(first, 'nav.home').waitFor(), byKey(second, 'nav.home').waitFor()]);
    // The refresh ran under the lock across tabs: the second tab used the pair the first one stored.
    expect(refreshes()).toHaveLength(1);
    const access = await readStorage(second, 'orvane.access_token');
    expect(access).not.toBe(stored['orvane.access_token']);
    expect(app.backend.world.tokens.verify(access ?? '')).toBeDefined();
    await expect(readStorage(first, 'orvane.access_token')).resolves.toBe(access);
  });
});

describe('a venue switch whose answer is lost', () => {
  it('leaves the user signed in in the old venue, and picking the venue again switches', async () => {
    const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
    await signIn(page);
    await byKey(page, 'nav.profile').click();
    await waitForPath(page, '/profile');
    await byKey(page, 'profile.venue.value').filter({ hasText: 'Zorvik Marina Resort' }).waitFor();
    // Every answer is lost until the user sees the failure (the browser itself
    // sends a request again when a kept-open connection broke before any answer).
    const cut = app.backend.faults.cut({ method: 'POST', path: '/auth/switch-tenant', times: 'always' });

    await byKey(page, 'profile.switchVenue').click();
    await byKey(page, 'venuePicker.venue.2').click();
    await page.getByText('Could not reach Zorvik. Check your connection and try again.').first().waitFor();
    app.backend.faults.remove(cut);
    await byKey(page, 'profile.venue.value').filter({ hasText: 'Zorvik Marina Resort' }).waitFor();
    await byKey(page, 'profile.switchVenue').click();
    await byKey(page, 'venuePicker.venue.2').click();

    await byKey(page, 'profile.venue.value').filter({ hasText: 'Zorvik Desert Lodge' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/profile');
    const switches = app.backend.log.of('POST', '/auth/switch-tenant');
    expect(switches.length).toBeGreaterThan(1);
    expect(switches.map((e) => e.body)).toEqual(switches.map(() => ({ tenant_id: 2 })));
    expect(switches.at(-1)?.status).toBe(200);
  });
});
