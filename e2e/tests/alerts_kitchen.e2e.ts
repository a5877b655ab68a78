// The Alerts tab and the kitchen in the browser build against the demo
// back-end: a new alert counted by the badge's poll, opened into its tool with
// the badge refreshed; kitchen lines advanced, a ticket served, and the
// 20-second reload that ends with the page. Playwright's clock moves the
// page's timers, so no test waits for real time to pass.
import { type Page } from 'playwright-core';

import { raiseDemoAlert } from '../../demo_server/src/areas/alerts';
import { demoUserId, marinaVenueId } from '../../demo_server/src/areas/auth_seed';
import { appPerFile, byKey, visible, waitForPath } from '../support/app';
import { requestLogOf, waitForAnswered, waitForRequest, waitForRequests } from '../support/backend';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile();

/** A signed-in page whose timers follow Playwright's clock. */
async function openWithClock(): Promise<Page> {
  const context = await app.newContext();
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(app.front.url + '/');
  await signIn(page);
  return page;
}

const { lastSeq } = requestLogOf(() => app.backend);
const reads = (path: string) => app.backend.log.of('GET', path).length;

describe('alerts', () => {
  it('counts a new alert at the next poll, then opening it marks it read, refreshes the badge and opens its tool', async () => {
    const page = await openWithClock();
    const badge = visible(page, 'nav.alerts.badge');
    await badge.filter({ hasText: /^7$/ }).waitFor();

    const id = raiseDemoAlert(
      app.backend.world,
      { userId: demoUserId, venueId: marinaVenueId },
      'cleaningAssigned',
    );
    const beforePoll = lastSeq();
    await page.clock.fastForward('01:00');
    await waitForAnswered(
      app.backend,
      'poll of the unread count',
      (e) => e.apiPath === '/alerts/unread' && e.seq > beforePoll,
    );
    await badge.filter({ hasText: /^8$/ }).waitFor();

    await visible(page, 'nav.alerts').click();
    const row = visible(page, `alerts.item.${id}`);
    await row.waitFor();
    // Raised a minute before the page's clock now reads.
    await row.getByText('منذ 1 د', { exact: true }).waitFor();
    await page.getByText('8 تنبيهات غير مقروءة', { exact: true }).filter({ visible: true }).waitFor();

    // The server holds the read mark until the test lets it through.
    const hold = app.backend.faults.add({
      method: 'POST',
      path: `/alerts/${id}/read`,
      action: { kind: 'hold' },
    });
    const beforeTap = lastSeq();
    await row.click();
    await waitForPath(page, '/tool/housekeeping');
    await visible(page, 'housekeeping.page').waitFor();
    const mark = await waitForRequest(
      app.backend,
      'read mark of the alert',
      (e) => e.method === 'POST' && e.apiPath === `/alerts/${id}/read` && e.seq > beforeTap,
    );
    // Shown read before the server answered (the tab keeps its page under the tool).
    await page.waitForFunction((key) => {
      const title = document.querySelector(`[data-testid="${key}"]`);
      return title !== null && getComputedStyle(title).fontWeight === '500';
    }, `alerts.item.${id}.title`);
    expect(app.backend.log.entries().some((e) => e.apiPath === '/alerts/unread' && e.seq > mark.seq)).toBe(
      false,
    );

    app.backend.faults.release(hold);
    // The badge asks again once the read mark was answered.
    await waitForAnswered(
      app.backend,
      'refresh of the unread count',
      (e) => e.apiPath === '/alerts/unread' && e.seq > mark.seq,
    );

    await visible(page, 'housekeeping.back').click();
    await waitForPath(page, '/alerts');
    await badge.filter({ hasText: /^7$/ }).waitFor();
    await page.getByText('7 تنبيهات غير مقروءة', { exact: true }).filter({ visible: true }).waitFor();
  });

  it('marks every alert read, and pages the feed by "Load more"', async () => {
    const page = await openWithClock();
    await visible(page, 'nav.alerts').click();
    await visible(page, 'alerts.list').waitFor();
    const before = lastSeq();
    await visible(page, 'alerts.loadMore').click();
    const more = await waitForAnswered(
      app.backend,
      'second page',
      (e) => e.apiPath === '/alerts' && e.seq > before,
    );
    expect(new URLSearchParams(more.query).get('page')).toBe('2');

    await visible(page, 'alerts.readAll').click();
    await waitForAnswered(
      app.backend,
      'read-all',
      (e) => e.method === 'POST' && e.apiPath === '/alerts/read-all',
    );
    await byKey(page, 'alerts.readAll').waitFor({ state: 'detached' });
    await byKey(page, 'nav.alerts.badge').waitFor({ state: 'detached' });
  });
});

describe('kitchen', () => {
  it('advances a line by the status seen, serves a ticket, and reloads every 20 seconds until the page goes', async () => {
    const page = await openWithClock();
    await navigateInApp(page, '/tool/kitchen');
    await visible(page, 'kitchen.ticket.7405').waitFor();
    await visible(page, 'kitchen.line.90031').getByText('جديد', { exact: true }).waitFor();

    await visible(page, 'kitchen.line.90031').click();
    const advance = await waitForAnswered(
      app.backend,
      'advance of a line',
      (e) => e.method === 'POST' && e.apiPath === '/kitchen/lines/90031/advance',
    );
    expect(advance.body).toEqual({ expected_status: 'new' });
    await visible(page, 'kitchen.line.90031').getByText('قيد التحضير', { exact: true }).waitFor();
    await expect(visible(page, 'snackBar.failure').count()).resolves.toBe(0);

    await visible(page, 'kitchen.serve.7405').click();
    const serve = await waitForAnswered(
      app.backend,
      'serving of a ticket',
      (e) => e.method === 'POST' && e.apiPath === '/kitchen/orders/7405/serve',
    );
    expect(serve.body).toEqual({ line_ids: [90031, 90032] });
    await byKey(page, 'kitchen.ticket.7405').waitFor({ state: 'detached' });

    const shown = reads('/kitchen/tickets');
    await page.clock.fastForward('00:20');
    await waitForRequests(app.backend, 'GET', '/kitchen/tickets', shown + 1);

    await visible(page, 'kitchen.back').click();
    await visible(page, 'nav.home').waitFor();
    const left = reads('/kitchen/tickets');
    const polls = reads('/alerts/unread');
    await page.clock.fastForward('01:00');
    // The unread poll of the same minute shows that the page's timers did run.
    await waitForRequests(app.backend, 'GET', '/alerts/unread', polls + 1);
    expect(reads('/kitchen/tickets')).toBe(left);
  });
});
