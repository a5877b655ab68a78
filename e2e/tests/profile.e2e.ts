// The account tab in the browser build: venue and property switches, the
// language switch and signing out, against the demo back-end.
import { type Page } from 'playwright-core';

import { appPerFile, byKey, pathOf, waitForPath } from '../support/app';
import { requestLogOf, waitForAnswered, waitForRequest } from '../support/backend';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile({
  closeProfiles: false,
  // Signing out is tested with the back-end down, so the reset brings it up again in case that
  // test stops before doing so itself.
  reset: (running) => {
    running.backend.faults.clear();
    running.front.setBackendDown(false);
  },
});

/**
 * Goes to the tab by its button, as a user would, and waits for the sign-out button as the sign
 * that the page is drawn. The language is stored before the start so that a test can begin in
 * Arabic.
 */
async function openProfile(language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await app.open('/', { stored: { 'orvane.language': language } });
  await signIn(page);
  await byKey(page, 'nav.profile').click();
  await waitForPath(page, '/profile');
  await byKey(page, 'profile.signOut').waitFor();
  return page;
}

/** The fill of the selected language option: the palette's brand colour. */
const brandFill = (page: Page, code: 'en' | 'ar') =>
  byKey(page, `profile.language.${code}`).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * The comparison is strict: with a mark of 40, entry 40 is left out and 41 is the first one
 * returned. Take the mark with lastSeq just before the action under test.
 */
const logSince = (seq: number, path: string) =>
  app.backend.log.entries((e) => e.seq > seq && e.apiPath === path);

const { lastSeq } = requestLogOf(() => app.backend);

/**
 * Returns the test ids of the tools in page order. It leaves the browser on "/permissions", so a
 * caller that needs the profile again has to go back first.
 */
async function openTools(page: Page): Promise<string[]> {
  await byKey(page, 'profile.permissions').click();
  await waitForPath(page, '/permissions');
  await byKey(page, 'permissions.tools').click();
  await byKey(page, 'permissions.toolList').waitFor();
  return page
    .locator('[data-testid^="permissions.tool."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

describe('profile', () => {
  it('switches venue and shows the other palette and tools', async () => {
    const page = await openProfile();
    // Both readings belong to the first venue and must be taken before the switch, as nothing
    // later in the test returns to it.
    const marinaFill = await brandFill(page, 'en');
    const marinaTools = await openTools(page);
    await page.goBack();
    await byKey(page, 'profile.switchVenue').click();
    await byKey(page, 'venuePicker.venue.2').click();
    await byKey(page, 'profile.venue.value').filter({ hasText: 'Zorvik Desert Lodge' }).waitFor();
    await page.getByText('Duty manager · Zorvik Desert Lodge').first().waitFor();
    // The English option is the selected one before and after, so a different fill comes from the
    // palette and not from the selection.
    expect(await brandFill(page, 'en')).not.toBe(marinaFill);
    // The lodge has a single property: nothing to narrow the work to.
    await expect(byKey(page, 'profile.workIn').count()).resolves.toBe(0);
    const lodgeTools = await openTools(page);
    expect(lodgeTools).not.toEqual(marinaTools);
    expect(lodgeTools).toContain('permissions.tool.frontDesk');
    expect(lodgeTools).not.toContain('permissions.tool.pointOfSale');
  });

  it('chooses a property: the pages are built again and send "X-Property"', async () => {
    const page = await openProfile();
    await byKey(page, 'profile.pickProperty').click();
    // Marked after the picker is open and before the choice, so unread counts asked for earlier,
    // without the property, stay out of the check.
    const before = lastSeq();
    await byKey(page, 'profile.property.12').click();
    await byKey(page, 'profile.workIn.value').filter({ hasText: 'Beach Villas' }).waitFor();
    // The rebuilt shell asks for the unread count again, now for the property.
    await waitForRequest(
      app.backend,
      'unread count for the property',
      (e) => e.seq > before && e.apiPath === '/alerts/unread',
    );
    const asked = logSince(before, '/alerts/unread');
    // "every" is true for an empty list, so the length is checked first to keep the header check
    // from passing on nothing.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((e) => e.headers['x-property'] === '12')).toBe(true);

    await byKey(page, 'profile.pickProperty').click();
    const cleared = lastSeq();
    // The entry numbered 0 stands for all properties. Choosing it must drop the header altogether,
    // not send it as "0", which is what the undefined check below tells apart.
    await byKey(page, 'profile.property.0').click();
    await byKey(page, 'profile.workIn.value').filter({ hasText: 'All properties' }).waitFor();
    await waitForRequest(
      app.backend,
      'unread count for all properties',
      (e) => e.seq > cleared && e.apiPath === '/alerts/unread',
    );
    expect(logSince(cleared, '/alerts/unread').every((e) => e.headers['x-property'] === undefined)).toBe(
      true,
    );
  });

  it('switches the language without a reload and reads "/me" once in the new language', async () => {
    const page = await openProfile('ar');
    // The page must really be right to left first; otherwise the later wait for left to right
    // could pass without any switch.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // A mark on window lives as long as the document does. A reload would wipe it, so finding it
    // at the end proves that the language changed in place.
    await page.evaluate(() => {
      (window as unknown as { stayedLoaded: boolean }).stayedLoaded = true;
    });
    const before = lastSeq();
    await byKey(page, 'profile.language.en').click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await page.getByText('Sign out', { exact: true }).first().waitFor();
    await waitForAnswered(
      app.backend,
      'GET /me in the new language',
      (e) => e.seq > before && e.apiPath === '/me',
    );
    // The read is answered and the rebuilt pages have settled: any second read would have been sent by now.
    await byKey(page, 'profile.permissions').click();
    await waitForPath(page, '/permissions');
    await page.goBack();
    await byKey(page, 'profile.signOut').waitFor();
    // The count has to be exactly one. A read sent before the language was applied would show up
    // here as a second entry or with the old "accept-language".
    const reads = logSince(before, '/me');
    expect(reads).toHaveLength(1);
    expect(reads[0].headers['accept-language']).toBe('en');
    await expect(
      page.evaluate(() => (window as unknown as { stayedLoaded?: boolean }).stayedLoaded),
    ).resolves.toBe(true);
  });

  it('keeps the session on Cancel and signs out to "/login" without the session-ended notice', async () => {
    const page = await openProfile();
    await byKey(page, 'profile.signOut').click();
    await byKey(page, 'profile.signOut.cancel').click();
    // The path is compared once the dialog is hidden, so a sign-out wrongly started by Cancel has
    // had a moment to show.
    await page.getByText('Sign out?').waitFor({ state: 'hidden' });
    expect(pathOf(page)).toBe('/profile');
    await byKey(page, 'profile.signOut').click();
    await byKey(page, 'profile.signOut.confirm').click();
    await waitForPath(page, '/login');
    await byKey(page, 'login.identifier').waitFor();
    // count() does not wait, so it comes after the login field has appeared; asked earlier, it
    // would be 0 on any page.
    await expect(byKey(page, 'login.expired').count()).resolves.toBe(0);
  });

  it('signs out to "/login" with the server down', async () => {
    const page = await openProfile();
    // The connection is cut once the profile is loaded, leaving the sign-out itself as the step
    // that has to manage without an answer.
    app.front.setBackendDown(true);
    await byKey(page, 'profile.signOut').click();
    await byKey(page, 'profile.signOut.confirm').click();
    await waitForPath(page, '/login');
    await byKey(page, 'login.identifier').waitFor();
    await expect(byKey(page, 'login.expired').count()).resolves.toBe(0);
    // With the server reachable again, asking for the profile must still lead to the login page.
    // This shows that the session was dropped on this side and not just hidden while the server
    // was away.
    app.front.setBackendDown(false);
    await navigateInApp(page, '/profile');
    await waitForPath(page, '/login');
  });
});
