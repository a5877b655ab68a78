// The offline band, the response cache and the pending-changes queue in the
// browser build. No screen keeps writes yet, so the queue is seeded through
// the page storage that stands in for the support folder, and the app is
// restarted to read it.
import { type Page } from 'playwright-core';

import { tokenScope } from '@/core/network/token_claims';

import {
  apiRequestSeen,
  appPerFile,
  byKey,
  pathOf,
  readStorage,
  waitForPath,
  writeStorage,
} from '../support/app';
import { waitForRequest } from '../support/backend';
import { leaveAndReturn, signIn } from '../support/session';

// A failed test's page must not keep replaying into the next test.
const app = appPerFile({
  reset: (running) => {
    running.front.setBackendDown(false);
    running.backend.faults.clear();
    running.backend.log.clear();
  },
});

const queueFile = 'orvane.files:pending-changes.json';
const offlineText = 'No connection — showing the last saved data; changes wait for the connection.';

async function signedIn(): Promise<Page> {
  const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
  await signIn(page);
  await waitForPath(page, '/home');
  await byKey(page, 'home.page').waitFor();
  return page;
}

/**
 * Seeds waiting changes of the signed-in account and restarts the app, which
 * reads them, and waits until the start-up has landed on the tabs: a tap
 * during the splash would be undone by the start-up's own move to home.
 */
async function restartWith(page: Page, texts: readonly string[]): Promise<void> {
  const scope = tokenScope(await readStorage(page, 'orvane.access_token'));
  if (!scope) throw new Error('The signed-in token has no scope.');
  const entries = texts.map((text, i) => ({
    id: `seed-${i + 1}`,
    scope,
    method: 'POST',
    url: `${app.front.url}/v1/logbook`,
    data: { text },
    description: `Logbook note: ${text}`,
    created_at: '2026-12-21T09:05:00.000Z',
  }));
  await writeStorage(page.context(), app.front.url, { [queueFile]: JSON.stringify(entries) });
  await page.reload();
  // A restart always shows the splash first, without the tabs.
  await byKey(page, 'nav.home').waitFor();
}

const bannerText = (page: Page) => byKey(page, 'offline.banner').innerText();
const logbookWrites = () =>
  app.backend.log.of('POST', '/logbook').map((e) => (e.body as { text: string }).text);
const logbookWrite = (after = 0) =>
  waitForRequest(
    app.backend,
    `logbook write after #${after}`,
    (e) => e.apiPath === '/logbook' && e.seq > after,
  );

it('shows kept data with the offline text, hides it at the next answer, and signs in offline after a restart', async () => {
  const page = await signedIn();
  app.front.setBackendDown(true);
  await leaveAndReturn(page);
  await byKey(page, 'offline.banner').waitFor();
  // The strip's icon is a glyph of its own; the text follows it.
  expect((await bannerText(page)).trim().endsWith(offlineText)).toBe(true);
  expect(await byKey(page, 'offline.banner.offlineIcon').count()).toBe(1);
  await byKey(page, 'home.page').waitFor();

  app.front.setBackendDown(false);
  await leaveAndReturn(page);
  await byKey(page, 'offline.banner').waitFor({ state: 'detached' });

  app.front.setBackendDown(true);
  await page.reload();
  await byKey(page, 'nav.home').waitFor();
  await byKey(page, 'offline.banner').waitFor();
  expect(pathOf(page)).toBe('/home');
  await page.context().close();
});

it('shows a kept change amber while offline and sends it once the server answers', async () => {
  const page = await signedIn();
  app.front.setBackendDown(true);
  await restartWith(page, ['Leak in 204']);
  await byKey(page, 'offline.banner').waitFor();
  await page.getByText(`${offlineText} 1 change waiting to send.`).waitFor();

  app.front.setBackendDown(false);
  app.backend.faults.respond(201, { data: {}, message: 'Saved' }, { method: 'POST', path: '/logbook' });
  await leaveAndReturn(page);
  await byKey(page, 'offline.banner').waitFor({ state: 'detached' });
  expect(logbookWrites()).toEqual(['Leak in 204']);
  await page.context().close();
});

it('sends a kept change as soon as the browser reports the network back, before the next poll', async () => {
  const page = await signedIn();
  app.front.setBackendDown(true);
  await restartWith(page, ['Leak in 204']);
  await page.getByText(`${offlineText} 1 change waiting to send.`).waitFor();

  app.front.setBackendDown(false);
  app.backend.faults.respond(201, { data: {}, message: 'Saved' }, { method: 'POST', path: '/logbook' });
  // No navigation, no tap: only the browser's own "online" event.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  // Well inside the minute of the unread poll, the only other ask.
  await byKey(page, 'offline.banner').waitFor({ state: 'detached', timeout: 20_000 });
  expect(logbookWrites()).toEqual(['Leak in 204']);
  await page.context().close();
});

it('keeps only the refused middle change of three and opens its review from the red strip', async () => {
  const page = await signedIn();
  const faults = app.backend.faults;
  faults.respond(201, { data: {}, message: 'Saved' }, { method: 'POST', path: '/logbook' });
  faults.respond(
    422,
    { message: 'The shift log is closed.', errors: {} },
    { method: 'POST', path: '/logbook' },
  );
  faults.respond(201, { data: {}, message: 'Saved' }, { method: 'POST', path: '/logbook' });
  await restartWith(page, ['one', 'two', 'three']);

  await byKey(page, 'offline.review').waitFor();
  // The red strip shows once the middle change is refused, while the last may
  // still be on its way: the amber one goes once nothing waits any more.
  await byKey(page, 'offline.banner').waitFor({ state: 'detached' });
  expect(await byKey(page, 'offline.review').innerText()).toContain('1 request needs review');
  expect(logbookWrites()).toEqual(['one', 'two', 'three']);
  const kept = JSON.parse((await readStorage(page, queueFile)) ?? '[]') as { id: string }[];
  expect(kept.map((e) => e.id)).toEqual(['seed-2']);

  await byKey(page, 'offline.review.open').click();
  await waitForPath(page, '/sync-review');
  await byKey(page, 'syncReview.change.seed-2').waitFor();
  await page.getByText('Logbook note: two').waitFor();
  await page.getByText('The shift log is closed.').waitFor();
  expect(await byKey(page, 'syncReview.resend.seed-2').count()).toBe(0);

  // A second tap while the review is open stacks nothing.
  await byKey(page, 'offline.review.open').click();
  await byKey(page, 'syncReview.back').click();
  await waitForPath(page, '/home');
  await byKey(page, 'offline.review.open').click();
  await waitForPath(page, '/sync-review');

  await byKey(page, 'syncReview.remove.seed-2').click();
  await byKey(page, 'syncReview.dialog.confirm').click();
  await byKey(page, 'syncReview.empty').waitFor();
  await byKey(page, 'offline.review').waitFor({ state: 'detached' });
  expect(JSON.parse((await readStorage(page, queueFile)) ?? 'null')).toEqual([]);
  await page.context().close();
});

it('stops the replay at 503 and resends the first change first once the server takes changes again', async () => {
  const page = await signedIn();
  // Every answer starts a replay and the start-up gets several, so the server
  // stays busy until the test says otherwise, not for one request only.
  const busy = app.backend.faults.respond(
    503,
    { message: 'Busy' },
    { method: 'POST', path: '/logbook', times: 'always' },
  );
  await restartWith(page, ['first', 'second']);
  await logbookWrite();
  await page.getByText('2 changes waiting to send.').waitFor();

  // Added before the busy rule goes, so no request falls between the two.
  app.backend.faults.respond(201, { data: {} }, { method: 'POST', path: '/logbook', times: 2 });
  app.backend.faults.remove(busy);
  const cut = app.backend.log.entries().at(-1)!.seq;
  await leaveAndReturn(page);
  await byKey(page, 'offline.banner').waitFor({ state: 'detached' });

  const text = (e: { body?: unknown }) => (e.body as { text: string }).text;
  const writes = app.backend.log.of('POST', '/logbook');
  const whileBusy = writes.filter((e) => e.seq <= cut);
  expect(whileBusy.length).toBeGreaterThan(0);
  // No replay went past its refused first change.
  expect(whileBusy.map(text)).toEqual(whileBusy.map(() => 'first'));
  expect(whileBusy.map((e) => e.status)).toEqual(whileBusy.map(() => 503));
  expect(writes.filter((e) => e.seq > cut).map(text)).toEqual(['first', 'second']);
  await page.context().close();
});

it('leaves a change of a sign-out during its replay on the phone, hidden, and sends it for the same account', async () => {
  const page = await signedIn();
  app.backend.faults.respond(201, { data: {} }, { method: 'POST', path: '/logbook', times: 'always' });
  const release = app.front.hold('/logbook');
  // The front server's list keeps the writes of the tests before this one.
  const from = app.front.apiRequests.length;
  try {
    await restartWith(page, ['late']);
    await apiRequestSeen(app.front, 'logbook write', (r) => r.path === '/logbook', from);
    await page.getByText('1 change waiting to send.').waitFor();

    await byKey(page, 'nav.profile').click();
    await byKey(page, 'profile.signOut').click();
    await byKey(page, 'profile.signOut.confirm').click();
    await waitForPath(page, '/login');
    await byKey(page, 'offline.banner').waitFor({ state: 'detached' });
  } finally {
    // Also on a failure, so no later request stays held.
    release();
  }
  const first = await logbookWrite();
  const kept = JSON.parse((await readStorage(page, queueFile)) ?? '[]') as {
    id: string;
    rejection?: unknown;
  }[];
  expect(kept.map((e) => [e.id, e.rejection])).toEqual([['seed-1', undefined]]);

  await signIn(page);
  await logbookWrite(first.seq);
  expect(logbookWrites()).toEqual(['late', 'late']);
  await page.waitForFunction((key) => localStorage.getItem(key) === '[]', queueFile);
  await page.context().close();
});
