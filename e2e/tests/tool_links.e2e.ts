// In the browser build a tool's code and registrations arrive when it is
// first opened. Each tool is opened here in a freshly loaded app: after a
// load on the tool's own address (a restart lands on the home first) and
// through an in-app link, with and without the link's query. A page error, a
// console error, the page's retry or the unavailable page fails it.
import { type Page } from 'playwright-core';

import { homeModules } from '@/features/home/domain/entities/home_module';

import { type E2eApp, startApp, visible, waitForPath } from '../support/app';
import { navigateInApp, signIn } from '../support/session';

let app: E2eApp;
let page: Page;
let faults: string[] = [];

beforeAll(async () => {
  app = await startApp();
  page = await app.open('/', { stored: { 'orvane.language': 'en' } });
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  await signIn(page);
});

afterAll(async () => {
  await app?.close();
});

/** Loads the app anew on `address`, as a reload or an opened bookmark does; it restarts on the home. */
async function loadAt(address: string) {
  await page.goto(app.front.url + address);
  await waitForPath(page, '/home');
  await visible(page, 'nav.home').waitFor();
}

/** Opens `address` by link and waits until its code has arrived and its page shows. */
async function openByLink(address: string, path: string) {
  faults = [];
  await navigateInApp(page, address);
  await waitForPath(page, path);
  await page.getByTestId('page.loading').waitFor({ state: 'detached' });
  expect(await visible(page, 'page.failure').count()).toBe(0);
  expect(await visible(page, 'unavailable.page').count()).toBe(0);
  expect(faults).toEqual([]);
}

it.each(homeModules.map((tool) => [tool]))('%s opens after a load on its own address', async (tool) => {
  await loadAt(`/tool/${tool}`);
  await openByLink(`/tool/${tool}`, `/tool/${tool}`);
  // Opened again, it takes a new holder from the registrations already made.
  await page.goBack();
  await waitForPath(page, '/home');
  await openByLink(`/tool/${tool}`, `/tool/${tool}`);
});

it.each([
  ['a scanned code', '/tool/scan?code=A1', '/tool/scan'],
  ['a tab', '/tool/selfService?tab=1', '/tool/selfService'],
])('opens a tool link with %s', async (_what, address, path) => {
  await loadAt('/home');
  await openByLink(address, path);
});

it('opens the walk-in booking page, whose code also arrives on first opening', async () => {
  await loadAt('/new-booking');
  await openByLink('/new-booking', '/new-booking');
  await visible(page, 'deskBooking.page').waitFor();
});
