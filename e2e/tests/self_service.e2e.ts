// My HR and the leave approvals in the browser build against the demo
// back-end: the demo user asks for two days of annual leave, the HR manager
// approves them in the leave approvals, and My HR then shows the request
// approved and the balance lowered.
import { type Page } from 'playwright-core';

import { appPerFile, byKey, visible, waitForAttribute } from '../support/app';
import { demoSignIn, waitForAnswered } from '../support/backend';
import { navigateInApp, openSignedIn, signIn } from '../support/session';

const app = appPerFile({ closeProfiles: false });

/**
 * Only the first line of the element's rendered text counts, so "12" above a label reads as 12.
 * The number must therefore stay first in that element.
 */
const annualLeft = async (page: Page) =>
  Number((await visible(page, 'leave.balance.1').innerText()).split('\n')[0].trim());

/** Waits until the tab view shows tab `index` in place: its page sits at the view's own left edge. */
async function waitForTab(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const inPlace = Array.from(document.querySelectorAll('[data-testid="selfService.tabView"]')).some(
        (view) => {
          const tab = view.querySelector(`[data-testid="selfService.tabView.${i}"]`);
          const at = view.getBoundingClientRect();
          // A hidden view measures zero everywhere, so its tab would seem to sit exactly at its
          // edge; the width check rules that out. The offset of less than one pixel allows for
          // fractions, and is not met while the tab is still sliding.
          return tab !== null && at.width > 0 && Math.abs(tab.getBoundingClientRect().left - at.left) < 1;
        },
      );
      return inPlace;
    },
    index,
    { timeout: 15_000 },
  );
}

/**
 * Months count from zero and nothing is padded: 5 March 2025 ends in "2025-2-5".
 */
const dayKey = (d: Date) => `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

describe('self service and leave approvals', () => {
  it('asks for leave, has it approved by the HR manager, and shows it approved with the balance lowered', async () => {
    const staff = await openSignedIn(app);
    await navigateInApp(staff, '/tool/selfService?tab=1');
    await visible(staff, 'leave.balance.1').waitFor();
    // Read before the request is sent, since the last check compares the balance after approval
    // with this number.
    const before = await annualLeft(staff);
    await waitForTab(staff, 1);

    await visible(staff, 'selfService.requestLeave').click();
    await visible(staff, 'leave.sheet').waitFor();
    await visible(staff, 'leave.dates').click();
    await staff.getByText('حفظ', { exact: true }).filter({ visible: true }).waitFor();
    const now = new Date();
    // The Date constructor carries a day past the month's end into the next month: on 31 January,
    // day 32 becomes 1 February. Tomorrow and the day after are both taken, which makes the two
    // days expected at the end.
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    await byKey(staff, dayKey(first)).first().click();
    await byKey(staff, dayKey(last)).first().click();
    await staff.getByText('حفظ', { exact: true }).filter({ visible: true }).click();
    await visible(staff, 'leave.reason').fill('  Family wedding  ');
    const submit = visible(staff, 'leave.submit');
    // Waits until the button no longer reports itself disabled, so that the click is not spent on
    // a form that is not ready.
    await waitForAttribute(submit, 'aria-disabled', 'true', { not: true });
    await submit.click();

    const sent = await waitForAnswered(
      app.backend,
      'leave request',
      (e) => e.method === 'POST' && e.apiPath === '/me/leave',
    );
    expect(sent.status).toBe(201);
    // The reason was typed with two spaces on either side, and must arrive without them.
    expect(sent.body).toMatchObject({ leave_type_id: 1, reason: 'Family wedding' });
    await byKey(staff, 'leave.sheet').waitFor({ state: 'detached' });
    await visible(staff, 'snackBar.message').getByText('أُرسل طلب إجازتك للاعتماد.').waitFor();
    // The first shown row is taken for the new request, so the test relies on the list putting it
    // on top. Its key gives the id by which the manager's page finds the same request.
    const row = staff.locator('[data-testid^="leave.request."]').filter({ visible: true }).first();
    const key = (await row.getAttribute('data-testid'))!;
    const id = key.replace('leave.request.', '');
    await expect(visible(staff, `${key}.status`).innerText()).resolves.toBe('قيد الانتظار');

    const manager = await app.open('/');
    await signIn(manager, 'hr.mona@zorvik.test', demoSignIn.password);
    await navigateInApp(manager, '/tool/leaveApprovals');
    const card = visible(manager, `leaveApproval.${id}`);
    await card.waitFor();
    // The name ties the card to the demo user before anything is approved.
    await card.getByText('لينا حداد', { exact: true }).waitFor();
    await visible(manager, `leaveApproval.approve.${id}`).click();
    await visible(manager, 'snackBar.message').getByText('اعتُمدت إجازة لينا حداد.').waitFor();
    await card.waitFor({ state: 'detached' });

    // Back on the staff member's phone, My day's leave link opens My HR afresh.
    await visible(staff, 'selfService.back').click();
    await visible(staff, 'nav.myDay').click();
    await visible(staff, 'myDay.leave').click();
    await waitForTab(staff, 1);
    await visible(staff, `${key}.status`).getByText('معتمدة', { exact: true }).waitFor();
    expect(await annualLeft(staff)).toBe(before - 2);
  });
});
