// The point of sale in the browser build against the demo back-end: a round
// for a new table reaches the open tables and the kitchen, a round added while
// offline is kept and replayed once, orders are settled by card (also after a
// refusal for a changed total) and to a room, and the last QR order is accepted.
import { type Page } from 'playwright-core';

import { callApi, demoAccessToken } from '../../demo_server/src/testing/api_client';
import { appPerFile, byKey, visible } from '../support/app';
import { requestLogOf, waitForRequests } from '../support/backend';
import { leaveAndReturn, navigateInApp, signIn } from '../support/session';

/**
 * Both the connection switch and the injected faults live on the running app, not in a page. The
 * reset restores them so that a test which stops while the back-end is down does not leave a later
 * one offline.
 */
const app = appPerFile({
  reset: (running) => {
    running.front.setBackendDown(false);
    running.backend.faults.clear();
  },
});

/**
 * The back-end is handed over as a function, so app.backend is read when that function is called
 * and not at this point of module loading.
 */
const { lastSeq, answered } = requestLogOf(() => app.backend);
/**
 * The same words can be in the page more than once, some of them hidden. Filtering to visible ones
 * and taking the first avoids Playwright's strict-mode error on several matches. A plain string
 * matches as a substring, ignoring case.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value).filter({ visible: true }).first();

/**
 * The language is stored before the app starts because the tests match English sentences. Waiting
 * for item 321 means the menu has been drawn, so callers can tap items at once.
 */
async function openPos(): Promise<Page> {
  const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
  await signIn(page);
  await navigateInApp(page, '/tool/pointOfSale');
  await visible(page, 'pos.item.321').waitFor();
  return page;
}

/**
 * Reaches an order through the tables sheet, so the order has to be listed for the outlet chosen
 * at that moment. The settle button is the sign that the order screen is ready.
 */
async function openTable(page: Page, id: number): Promise<void> {
  await visible(page, 'pos.tables').click();
  await visible(page, `pos.open.${id}`).click();
  await visible(page, 'order.settle').waitFor();
}

describe('point of sale', () => {
  it('sends a round for a new table, which shows under the tables and in the kitchen', async () => {
    const page = await openPos();
    // The starting count is pinned so that the later "Tables (3)" can be put down to this round.
    await expect(visible(page, 'pos.tables').textContent()).resolves.toContain('Tables (2)');
    await visible(page, 'pos.item.321').click();
    await visible(page, 'pos.item.321').click();
    await visible(page, 'pos.item.302').click();
    // Item 302 needs options before it joins the ticket. They are tapped as 2 then 1 on purpose:
    // the key expected in the request is "302|1,2", so the tapping order must not leak into it.
    await visible(page, 'pos.option.2').click();
    await visible(page, 'pos.option.1').click();
    await visible(page, 'pos.options.confirm').click();
    // The ticket counts units and not lines: two of item 321 and one of item 302 give 3.
    await expect(visible(page, 'pos.ticket').textContent()).resolves.toContain('View ticket (3)');
    await visible(page, 'pos.ticket').click();
    // The label is typed with spaces around it, and the request must carry the bare "T12".
    await visible(page, 'pos.table').fill(' T12 ');
    // The log position is taken just before the click, so that the wait below can pass over
    // earlier requests to the same path.
    const from = lastSeq();
    await visible(page, 'pos.send').click();
    const sent = await answered('new table', 'POST', '/pos/orders', from);
    expect(sent.status).toBe(200);
    // toEqual also fails on extra fields, so this fixes the whole body. The operation id is random
    // and is checked by shape: 36 characters of lowercase hex digits and hyphens.
    expect(sent.body).toEqual({
      operation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      outlet_id: 3,
      table_label: 'T12',
      items: { '321': 2, '302|1,2': 1 },
    });
    await text(page, 'T12 sent to the kitchen.').waitFor();
    await byKey(page, 'pos.ticketSheet').waitFor({ state: 'detached' });
    await expect(visible(page, 'pos.tables').textContent()).resolves.toContain('Tables (3)');
    await visible(page, 'pos.tables').click();
    await visible(page, 'pos.openTables').getByText('T12', { exact: true }).waitFor();

    await navigateInApp(page, '/tool/kitchen');
    // The order number is matched as any run of digits, while the anchors keep the pattern from
    // matching inside a longer text.
    await text(page, /^Table T12 · #\d+$/).waitFor();
  });

  it('keeps a round added offline with its count, and replays it once when the connection is back', async () => {
    const page = await openPos();
    await openTable(page, 8802);
    // Each order line is counted by its status element; matching both ends of the test id leaves
    // out other elements of the same line. The number is compared again after the replay.
    const linesBefore = await page.locator('[data-testid^="order.line."][data-testid$=".status"]').count();
    await visible(page, 'order.addRound').click();
    await text(page, 'Adding a round to T7').waitFor();
    await visible(page, 'pos.item.331').click();
    await visible(page, 'pos.ticket').click();
    await expect(visible(page, 'pos.send').textContent()).resolves.toContain('Send the round');
    // The connection is cut just before sending, since the order screen and the menu had to load
    // first.
    app.front.setBackendDown(true);
    await visible(page, 'pos.send').click();
    await visible(page, 'snackBar.queued').waitFor();
    await byKey(page, 'pos.ticketSheet').waitFor({ state: 'detached' });
    // A queued round must clear the screen like a sent one: the ticket closes and T7 stops being
    // the target, though the server has answered nothing yet.
    await byKey(page, 'pos.target').waitFor({ state: 'detached' });
    await text(page, '1 change waiting to send.').waitFor();

    // The connection has to be back before the page is left and reopened, or a replay started by
    // the return would fail again.
    app.front.setBackendDown(false);
    await leaveAndReturn(page);
    await waitForRequests(app.backend, 'POST', '/pos/orders/8802/items', 1);
    await byKey(page, 'offline.banner').waitFor({ state: 'detached' });
    const [replayed] = app.backend.log.of('POST', '/pos/orders/8802/items');
    // The replayed body must still hold the round as it was entered, with an operation id, and
    // nothing about having been queued.
    expect(replayed.body).toEqual({
      items: { '331': 1 },
      operation_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(replayed.status).toBe(200);

    // Going by way of the home page leaves the point of sale and enters it again, so the order is
    // opened afresh instead of being read from the screen that queued the round.
    await navigateInApp(page, '/home');
    await navigateInApp(page, '/tool/pointOfSale');
    await visible(page, 'pos.item.321').waitFor();
    await openTable(page, 8802);
    await expect(page.locator('[data-testid^="order.line."][data-testid$=".status"]').count()).resolves.toBe(
      linesBefore + 1,
    );
    // Checked last on purpose: by now the app has moved through several screens, so a second
    // replay would have had time to reach the log.
    expect(app.backend.log.of('POST', '/pos/orders/8802/items')).toHaveLength(1);
  });

  it('settles by card, and after a refusal for a changed total settles the new due with the same id', async () => {
    const page = await openPos();
    await openTable(page, 8801);
    let from = lastSeq();
    await visible(page, 'order.settle').click();
    await visible(page, 'settle.card').click();
    const paid = await answered('settle by card', 'POST', '/pos/orders/8801/settle', from);
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ method: 'card', expected_total: expect.any(Number) });
    await visible(page, 'snackBar.message').waitFor();
    await byKey(page, 'order.page').waitFor({ state: 'detached' });
    // Another table, T7, is still open, so settling this order must not bring the count to zero.
    await expect(visible(page, 'pos.tables').textContent()).resolves.not.toContain('(0)');

    // Another waiter adds to T7 while its order screen is open here.
    await openTable(page, 8802);
    // The due is read before the other waiter's round, as the old value to compare with after the
    // refusal.
    const dueShown = await visible(page, 'order.due').textContent();
    const token = await demoAccessToken(app.backend);
    // This round goes straight to the API, so the open page does not take part in it and keeps the
    // total it loaded earlier. That stale total is what the next settle sends.
    const more = await callApi(app.backend, '/pos/orders/8802/items', {
      method: 'POST',
      token,
      body: { items: { '321': 2 }, operation_id: 'other-waiter-1' },
    });
    expect(more.status).toBe(200);
    from = lastSeq();
    await visible(page, 'order.settle').click();
    await visible(page, 'settle.card').click();
    const refused = await answered('refused settle', 'POST', '/pos/orders/8802/settle', from);
    // The expected total sent by the page no longer agrees with the order, which now holds two
    // more of item 321, so the server answers with a conflict and takes no payment.
    expect(refused.status).toBe(409);
    await visible(page, 'order.failure').waitFor();
    await expect(visible(page, 'order.due').textContent()).resolves.not.toBe(dueShown);
    const newDue = await visible(page, 'order.due').textContent();
    // The button has to show the refreshed due too, because it is what the user confirms next.
    await expect(visible(page, 'order.settle').textContent()).resolves.toContain(newDue!);
    from = lastSeq();
    await visible(page, 'order.settle').click();
    await visible(page, 'settle.card').click();
    const settled = await answered('settle again', 'POST', '/pos/orders/8802/settle', from);
    expect(settled.status).toBe(200);
    const [first, again] = [refused.body as Record<string, unknown>, settled.body as Record<string, unknown>];
    // The retry is the same settlement, so the operation id stays while the expected total moves
    // to the new due. A fresh id would make it look like a second payment.
    expect(again.operation_id).toBe(first.operation_id);
    expect(again.expected_total).not.toBe(first.expected_total);
    await byKey(page, 'order.page').waitFor({ state: 'detached' });
  });

  it('charges an order of the pool bar to a room', async () => {
    const page = await openPos();
    await visible(page, 'pos.outlet.5').click();
    // Item 511 shows that the menu has changed to this outlet. Opening the tables earlier could
    // still list those of the previous one.
    await visible(page, 'pos.item.511').waitFor();
    await openTable(page, 8811);
    await visible(page, 'order.settle').click();
    await visible(page, 'settle.room').click();
    await visible(page, 'settle.guest').click();
    // Any guest in the list will do, which is why the body below is checked for a numeric
    // reservation id and not for a particular one.
    await page.locator('[data-testid^="settle.guest."]').filter({ visible: true }).first().click();
    const from = lastSeq();
    await visible(page, 'settle.chargeRoom').click();
    const charged = await answered('charge to a room', 'POST', '/pos/orders/8811/settle', from);
    expect(charged.status).toBe(200);
    expect(charged.body).toMatchObject({ reservation_id: expect.any(Number) });
    await text(page, /charged to room/).waitFor();
    await byKey(page, 'order.page').waitFor({ state: 'detached' });
  });

  it('declines one QR order after asking, accepts the last one, and the badge goes', async () => {
    const page = await openPos();
    // Starting from two orders lets the test show both halves: the sheet stays open after one is
    // declined and closes when the last one is accepted.
    await text(page, '2 QR menu orders waiting').waitFor();
    await visible(page, 'pos.guestOrders').click();
    await visible(page, 'pos.guestOrder.decline.9102').click();
    // Declining needs a second confirmation; accepting, further down, goes out on the first click.
    await visible(page, 'pos.decline.confirm').click();
    await visible(page, 'pos.guestOrder.9102').waitFor({ state: 'detached' });
    const from = lastSeq();
    await visible(page, 'pos.guestOrder.accept.9101').click();
    const accepted = await answered('accept', 'POST', '/pos/guest-orders/9101/accept', from);
    expect(accepted.status).toBe(200);
    // With no order left, the sheet, the button that opens it and the banner must leave the page,
    // not merely be hidden.
    await byKey(page, 'pos.guestOrdersSheet').waitFor({ state: 'detached' });
    await byKey(page, 'pos.guestOrders').waitFor({ state: 'detached' });
    await byKey(page, 'pos.guestOrdersBanner').waitFor({ state: 'detached' });
    expect(app.backend.log.of('POST', '/pos/guest-orders/9101/accept')).toHaveLength(1);
  });
});
