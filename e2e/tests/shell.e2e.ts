// Start-up, sign-in, the tab shell and the route table's redirects, in the
// browser build against the demo back-end.
import { type BrowserContext } from 'playwright-core';

import { apiRequestSeen, appPerFile, byKey, pathOf, waitForPath } from '../support/app';
import { demoSignIn } from '../support/backend';
import {
  fillSignIn,
  framesSeen,
  leaveAndReturn,
  navigateInApp,
  openSignedIn,
  signIn,
  watchFirstFrames,
} from '../support/session';

/**
 * One letter of the Arabic block is enough to match. Without the "g" flag the pattern keeps no
 * position between calls, so it can be shared by every test of a text.
 */
const arabicLetters = /[\u0600-\u06FF]/;

const app = appPerFile({
  // Tests below set faults that last "always" or take the back-end down, and do not undo it
  // themselves. Both are undone here, or they would spill into the next test.
  reset: (running) => {
    running.backend.faults.clear();
    running.front.setBackendDown(false);
  },
});

/**
 * The list is filtered anew on each call, and reset does not empty it. Tests therefore take the
 * count first and check the difference.
 */
const loginRequests = () =>
  app.front.apiRequests.filter((r) => r.method === 'POST' && r.path === '/auth/login');

/** A browser profile in which the demo user has signed in once. */
async function signedInContext(stored?: Record<string, string>): Promise<BrowserContext> {
  const context = await app.newContext(stored);
  const page = await context.newPage();
  await page.goto(app.front.url + '/');
  await signIn(page);
  // Only the page is closed. The context keeps its storage, so the next page opened in it finds
  // the stored session.
  await page.close();
  return context;
}

describe('start-up', () => {
  it('starts in the stored English without an Arabic first frame and sends no request before the root view', async () => {
    const context = await signedInContext({ 'orvane.language': 'en' });
    const page = await context.newPage();
    // The watch has to be in place before the page loads, or the first frames would go by unseen.
    await watchFirstFrames(page);
    await page.goto(app.front.url + '/home');
    await byKey(page, 'nav.home').waitFor();
    await page.getByText('My day', { exact: true }).waitFor();

    const { texts, requests } = await framesSeen(page);
    expect(texts.filter((t) => arabicLetters.test(t))).toEqual([]);
    const api = requests.filter((r) => r.url.includes('/v1/'));
    // Without at least one API request, the check on the next line would pass on an empty list and
    // prove nothing.
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((r) => !r.rootShown)).toEqual([]);
  });

  it('shows the splash for a tool link while the session restores, then lands on home', async () => {
    const context = await signedInContext();
    // Held before the page opens, so that the session cannot finish restoring while the splash is
    // being checked.
    const release = app.front.hold('/me');
    const page = await context.newPage();
    // The sign-in that prepared the context has left its own requests in the list. Passing the
    // present length makes the wait look only at those that come after it. The wait starts before
    // the page loads and is awaited later, so a quick request is not missed.
    const meAsked = apiRequestSeen(
      app.front,
      'GET /me',
      (r) => r.path === '/me',
      app.front.apiRequests.length,
    );
    try {
      await page.goto(app.front.url + '/tool/scan?code=A1');
      const splash = byKey(page, 'splash').filter({ visible: true });
      await splash.first().waitFor();
      await meAsked;
      // While the session restores, the tool link has already given way to "/", with the splash
      // shown and no tabs yet.
      await waitForPath(page, '/');
      await expect(splash.count()).resolves.toBeGreaterThan(0);
      await expect(byKey(page, 'nav.home').count()).resolves.toBe(0);
    } finally {
      // Released even when a check above fails, so the held request is not left hanging.
      release();
    }
    await waitForPath(page, '/home');
    await byKey(page, 'nav.home').waitFor();
  });
});

describe('sign-in', () => {
  it('refuses an identifier of spaces with the required text and sends nothing', async () => {
    const page = await app.open('/login');
    const before = loginRequests().length;
    await fillSignIn(page, '   ', 'anything');
    await byKey(page, 'login.submit').click();
    await expect(byKey(page, 'login.identifier.error').innerText()).resolves.toBe('مطلوب');
    // Enter in the password field is a second way to submit, and has to be stopped by the same
    // check as the button.
    await byKey(page, 'login.password').press('Enter');
    await expect(byKey(page, 'login.identifier.error').innerText()).resolves.toBe('مطلوب');
    // A real sign-in after them: once it has landed, any request of the
    // refused tries would have come before it.
    await fillSignIn(page);
    await byKey(page, 'login.submit').click();
    await byKey(page, 'nav.home').waitFor();
    expect(loginRequests().length - before).toBe(1);
  });

  it('signs in once when the button is tapped twice', async () => {
    const page = await app.open('/login');
    const before = loginRequests().length;
    await byKey(page, 'login.identifier').waitFor();
    await fillSignIn(page);
    // Holding the answer keeps the first sign-in under way, so the second tap and the Enter key
    // both fall while it is still waiting.
    const release = app.front.hold('/auth/login');
    const asked = apiRequestSeen(
      app.front,
      'POST /auth/login',
      (r) => r.path === '/auth/login',
      app.front.apiRequests.length,
    );
    try {
      await byKey(page, 'login.submit').click();
      await asked;
      // A forced click skips Playwright's wait for the button to be enabled and uncovered. A plain
      // click could wait for as long as the answer is held.
      await byKey(page, 'login.submit').click({ force: true });
      await byKey(page, 'login.password').press('Enter');
    } finally {
      release();
    }
    await byKey(page, 'nav.home').waitFor();
    expect(loginRequests().length - before).toBe(1);
  });

  it('tells that there is no connection when the server cannot be reached', async () => {
    const page = await app.open('/login');
    await byKey(page, 'login.identifier').waitFor();
    // The form is already shown when the back-end goes down, so the failure meets the sign-in
    // request and not the loading of the page.
    app.front.setBackendDown(true);
    await fillSignIn(page);
    await byKey(page, 'login.submit').click();
    await expect(byKey(page, 'login.error').innerText()).resolves.toContain(
      'تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.',
    );
    expect(pathOf(page)).toBe('/login');
  });
});

describe('tab shell', () => {
  it('shows the four tabs with their keys and the unread badge from the server', async () => {
    const page = await openSignedIn(app);
    for (const key of ['nav.home', 'nav.myDay', 'nav.alerts', 'nav.profile']) {
      await expect(byKey(page, key).isVisible()).resolves.toBe(true);
    }
    await expect(byKey(page, 'nav.home').innerText()).resolves.toContain('الرئيسية');
    await expect(byKey(page, 'nav.myDay').innerText()).resolves.toContain('دوامي');
    await expect(byKey(page, 'nav.alerts').innerText()).resolves.toContain('التنبيهات');
    await expect(byKey(page, 'nav.profile').innerText()).resolves.toContain('حسابي');
    await expect(byKey(page, 'nav.alerts.badge').innerText()).resolves.toBe('7');
  });

  it('caps the badge at "99+"', async () => {
    // Set before signing in, so that the first unread count the shell asks for is already 100, the
    // lowest whole number above the cap of 99.
    app.backend.faults.respond(
      200,
      { data: { unread: 100 } },
      { method: 'GET', path: '/alerts/unread', times: 'always' },
    );
    const page = await openSignedIn(app);
    await expect(byKey(page, 'nav.alerts.badge').innerText()).resolves.toBe('99+');
  });

  it('keeps each tab as it was left when switching tabs', async () => {
    const page = await openSignedIn(app);
    // The mark is put on the DOM element itself. A page built again on return would be a new
    // element without it, so finding the mark proves that the old one was kept.
    await byKey(page, 'home.page').evaluate((el) => el.setAttribute('data-left', 'home'));
    await byKey(page, 'nav.profile').click();
    await byKey(page, 'profile.page').waitFor();
    await byKey(page, 'profile.page').evaluate((el) => el.setAttribute('data-left', 'profile'));
    await byKey(page, 'nav.home').click();
    await waitForPath(page, '/home');
    await expect(byKey(page, 'home.page').getAttribute('data-left')).resolves.toBe('home');
    await byKey(page, 'nav.profile').click();
    await waitForPath(page, '/profile');
    await expect(byKey(page, 'profile.page').getAttribute('data-left')).resolves.toBe('profile');
  });
});

describe('session end', () => {
  it('moves an expired session inside a tool to the sign-in page with the notice', async () => {
    const page = await openSignedIn(app);
    await navigateInApp(page, '/tool/scan');
    await waitForPath(page, '/tool/scan');
    // Both faults are needed: a refused "/me" alone could be mended by renewing the tokens. They
    // are set only after signing in, which needs working answers, and leaving and returning then
    // makes the app meet them.
    app.backend.faults.unauthorized({ method: 'GET', path: '/me', times: 'always' });
    app.backend.faults.refuseRefresh('always');
    await leaveAndReturn(page);
    await waitForPath(page, '/login');
    await expect(byKey(page, 'login.expired').innerText()).resolves.toContain(
      'انتهت الجلسة. سجّل الدخول من جديد.',
    );
  });
});

describe('signed-in redirects', () => {
  // The first value of each row only fills the test's title. In the booking link, "%20%20" decodes
  // to two spaces, so a code is present but blank.
  it.each([
    ['a tool name in another letter case', '/tool/Scan'],
    ['a third path segment', '/tool/scan/extra'],
    ['a booking link with a blank code', '/tool/scan?booking=1&code=%20%20'],
    ['a place that matches no route', '/nowhere'],
  ])('shows the unavailable page for %s', async (_, location) => {
    const page = await openSignedIn(app);
    await navigateInApp(page, location);
    // Filtered to what is visible, because pages left behind may stay in the document. The count
    // below then demands exactly one shown title.
    const backHome = byKey(page, 'unavailable.backHome').filter({ visible: true });
    await backHome.waitFor();
    await expect(
      page.getByText('الأداة غير متاحة', { exact: true }).filter({ visible: true }).count(),
    ).resolves.toBe(1);
    await backHome.click();
    await waitForPath(page, '/home');
  });

  it('refuses the new-booking form to a user without "front_desk"', async () => {
    // Modules and abilities hold "scan" alone and the grants are empty, so nothing in this answer
    // gives "front_desk".
    const me = {
      user: { id: 101, name: 'Demo', email: demoSignIn.email, locale: 'ar', phone: null },
      tenant: { id: 1, name: 'Zorvik Marina Resort', slug: 'zorvik-marina' },
      access: { role: 'attendant', role_label: 'Attendant', grants: {} },
      modules: ['scan'],
      abilities: ['scan'],
      venues: [{ id: 1, name: 'Zorvik Marina Resort', slug: 'zorvik-marina' }],
      properties: [],
      brand_palette: 'aegean_sun',
    };
    // Set before signing in and for every "/me", so a later read of the user cannot bring back the
    // seeded rights.
    app.backend.faults.respond(200, { data: me }, { method: 'GET', path: '/me', times: 'always' });
    const page = await openSignedIn(app);
    await navigateInApp(page, '/new-booking');
    await waitForPath(page, '/unavailable');
    await byKey(page, 'unavailable.backHome').filter({ visible: true }).waitFor();
  });
});
