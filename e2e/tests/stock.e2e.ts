// The stock tool in the browser build against the demo back-end: a chef asks
// the main store for items, the store keeper issues the request with less
// than asked, then counts the kitchen and sees its new levels.
import { type Page } from 'playwright-core';

import { appPerFile, byKey, visible } from '../support/app';
import { demoSignIn, requestLogOf } from '../support/backend';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile();

/**
 * The back-end is passed as a function, so it is looked up when the log is used and not while this
 * module loads.
 */
const { lastSeq, answered } = requestLogOf(() => app.backend);

/**
 * Each call opens a page of its own, which lets the chef and the keeper stay signed in side by
 * side.
 */
async function openStockAs(login: string): Promise<Page> {
  const page = await app.open('/');
  await signIn(page, login, demoSignIn.password);
  await visible(page, 'home.module.stock').click();
  await visible(page, 'stock.page').waitFor();
  return page;
}

/** An element of one tab: the lists show the same request under the same key. */
const inTab = (page: Page, tab: string, key: string) =>
  byKey(page, tab).locator(`[data-testid="${key}"]`).filter({ visible: true });

/**
 * An option's key is the drop-down's key with the value added: "stock.askFrom" and 1 give
 * "stock.askFrom.1". The list must be opened first for the option to be shown.
 */
async function choose(page: Page, dropDown: string, value: number) {
  await visible(page, dropDown).click();
  await visible(page, `${dropDown}.${value}`).click();
}

describe('stock', () => {
  it('is asked for by a chef, issued for less by the store keeper, and counted afterwards', async () => {
    const chef = await openStockAs('chef.karim@zorvik.test');
    await inTab(chef, 'stock.mine', 'stock.request.41').waitFor();
    await visible(chef, 'stock.ask').click();
    await visible(chef, 'stock.ask.sheet').waitFor();
    await choose(chef, 'stock.askFrom', 1);
    await choose(chef, 'stock.askTo', 2);
    await visible(chef, 'stock.askQty.203').fill('12');
    // The phone's Arabic keyboard: Arabic-Indic digits and the Arabic decimal separator.
    await visible(chef, 'stock.askQty.204').fill('٢٫٥');
    // An item asked for with zero must be left out of the request: the body checked below has 203
    // and 204 but no 206.
    await visible(chef, 'stock.askQty.206').fill('0');
    await visible(chef, 'stock.askNote').fill('  لخدمة الغداء ');
    // Taken before the click, so that only an answer logged after this point can count as the one
    // to this request.
    const beforeAsk = lastSeq();
    await visible(chef, 'stock.send').click();
    const asked = await answered('request', 'POST', '/stock/requests', beforeAsk);
    expect([asked.status, asked.body]).toEqual([
      201,
      {
        from_warehouse_id: 1,
        to_warehouse_id: 2,
        items: { '203': 12, '204': 2.5 },
        note: 'لخدمة الغداء',
      },
    ]);
    await byKey(chef, 'stock.ask.sheet').waitFor({ state: 'detached' });
    // The number shown to people is 1042, while keys and paths use the id 42.
    await chef.getByText('أُرسل الطلب #1042 إلى المخزن الرئيسي.', { exact: true }).first().waitFor();
    await inTab(chef, 'stock.mine', 'stock.request.42').getByText('بانتظار الصرف').waitFor();
    // The chef may not decide: no buttons on the waiting card.
    expect(await byKey(chef, 'stock.approve.42').count()).toBe(0);

    const keeper = await openStockAs('store.salma@zorvik.test');
    await visible(keeper, 'stock.tabs').getByText('للصرف', { exact: true }).click();
    await inTab(keeper, 'stock.pending', 'stock.approve.42').click();
    await visible(keeper, 'stock.decide.sheet').waitFor();
    const fields = visible(keeper, 'stock.decide.sheet').locator('input');
    // The sheet starts from the quantities asked for. Only the first is lowered, so the second
    // must go through as 2.5 untouched.
    await expect(fields.nth(0).inputValue()).resolves.toBe('12');
    await expect(fields.nth(1).inputValue()).resolves.toBe('2.5');
    await fields.nth(0).fill('8');
    const beforeApprove = lastSeq();
    await visible(keeper, 'stock.confirmApprove').click();
    const approved = await answered('approval', 'POST', '/stock/requests/42/approve', beforeApprove);
    expect(approved.status).toBe(200);
    // Only the values are compared, in order: 8 for the first field and 2.5 for the second. The
    // keys they are sent under are not checked.
    expect(Object.values((approved.body as { approved: Record<string, number> }).approved)).toEqual([8, 2.5]);
    await byKey(keeper, 'stock.decide.sheet').waitFor({ state: 'detached' });
    await keeper.getByText('تم صرف الطلب #1042.', { exact: true }).first().waitFor();
    await byKey(keeper, 'stock.approve.42').waitFor({ state: 'detached' });

    // Opened again, the chef's list shows what was issued beside what was asked.
    await navigateInApp(chef, '/home');
    await visible(chef, 'home.module.stock').click();
    const lines = inTab(chef, 'stock.mine', 'stock.request.42');
    // A line issued for less names both amounts, 8 and the 12 asked for. The lemon line was issued
    // in full and shows one amount only.
    await lines.getByText('صدور دجاج: 8 كجم (المطلوب 12)', { exact: true }).waitFor();
    await lines.getByText('ليمون: 2.5 كجم', { exact: true }).waitFor();
    await lines.getByText('تم الصرف', { exact: true }).waitFor();

    await visible(keeper, 'stock.tabs').getByText('الجرد', { exact: true }).click();
    // Warehouse 2 is the one the chef asked for, so the levels read here come after the issue.
    await choose(keeper, 'stock.countWarehouse', 2);
    await visible(keeper, 'stock.onHand.203').getByText('الرصيد: 26.5 كجم', { exact: true }).waitFor();
    await visible(keeper, 'stock.onHand.204').getByText('الرصيد: 6.5 كجم', { exact: true }).waitFor();
    // Only 203 is counted. The field of 204 stays blank, so 204 must be missing from the body and
    // keep its 6.5.
    await visible(keeper, 'stock.count.203').fill('25');
    const beforeCount = lastSeq();
    await visible(keeper, 'stock.saveCount').click();
    const counted = await answered('count', 'POST', '/stock/count', beforeCount);
    expect([counted.status, counted.body]).toEqual([200, { warehouse_id: 2, counted: { '203': 25 } }]);
    // Choosing the warehouse already showed its levels once. Starting from the count's own place
    // in the log accepts only a reading made after it.
    await answered('levels after the count', 'GET', '/stock/warehouses/2/levels', counted.seq);
    await visible(keeper, 'stock.onHand.203').getByText('الرصيد: 25 كجم', { exact: true }).waitFor();
    await visible(keeper, 'stock.onHand.204').getByText('الرصيد: 6.5 كجم', { exact: true }).waitFor();
    // The field is empty again after saving, so the entered 25 does not linger as a new count.
    await expect(visible(keeper, 'stock.count.203').inputValue()).resolves.toBe('');
  });
});
