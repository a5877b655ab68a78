// The unit owners' portal in the browser build against the demo back-end: an
// owner signs in from the staff sign-in page with the venue, the mobile number
// and the code the demo prints, stays in the portal across a reload without
// any staff session read, asks for a stay, sees it waiting and then declined
// by owners administration with its reason, and signs out.
import { type Page } from 'playwright-core';

import { ownerPortalSignIn } from '../../demo_server/src/areas/owner_portal';
import { appPerFile, byKey, readStorage, visible, waitForAttribute, waitForPath } from '../support/app';
import { requestLogOf, waitForAnswered } from '../support/backend';
import { navigateInApp, openSignedIn } from '../support/session';

const app = appPerFile();

const dayKey = (d: Date) => `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
const { lastSeq } = requestLogOf(() => app.backend);

describe('owner portal', () => {
  it('signs an owner in with the code, keeps the portal across a reload, asks for a stay and signs out', async () => {
    const demo = ownerPortalSignIn(app.backend.world);
    const page = await app.open('/');
    await visible(page, 'login.owner').click();
    await waitForPath(page, '/owner-login');

    await visible(page, 'owner.venue').fill(' Zorvik-Marina ');
    await visible(page, 'owner.phone').fill(demo.phone);
    await visible(page, 'owner.sendCode').click();
    const code = await waitForAnswered(
      app.backend,
      'code request',
      (e) => e.method === 'POST' && e.apiPath === '/owner-auth/code',
    );
    expect(code.status).toBe(200);
    expect(code.body).toEqual({ venue: 'zorvik-marina', phone: demo.phone });
    expect(code.headers.authorization).toBeUndefined();
    await visible(page, 'owner.intro').getByText(`اكتب الكود المرسل إلى ${demo.phone}.`).waitFor();
    expect(await byKey(page, 'owner.testCode').count()).toBe(0);

    await visible(page, 'owner.code').fill(demo.code);
    await visible(page, 'owner.verify').click();
    await waitForPath(page, '/owner');
    await visible(page, 'owner.greeting').getByText('أهلًا، حسن السيد').waitFor();
    await visible(page, 'owner.unit.107').waitFor();
    expect(await readStorage(page, 'orvane.access_token')).not.toBeNull();

    // A reload starts the app again: the stored owner token alone opens the portal.
    const beforeReload = lastSeq();
    await page.reload();
    await visible(page, 'owner.greeting').waitFor();
    await waitForPath(page, '/owner');
    const afterReload = app.backend.log.entries().filter((e) => e.seq > beforeReload);
    expect(afterReload.some((e) => e.apiPath === '/me')).toBe(false);
    expect(afterReload.some((e) => e.apiPath === '/owner/overview')).toBe(true);

    await visible(page, 'owner.requestStay').click();
    await visible(page, 'owner.staySheet').waitFor();
    // V-07 is booked in the coming days, and the portal refuses booked nights: V-12 is free.
    await visible(page, 'owner.stayUnit').click();
    await visible(page, 'owner.stayUnit.112').click();
    await visible(page, 'owner.stayDates').click();
    await page.getByText('حفظ', { exact: true }).filter({ visible: true }).waitFor();
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
    await byKey(page, dayKey(first)).first().click();
    await byKey(page, dayKey(last)).first().click();
    await page.getByText('حفظ', { exact: true }).filter({ visible: true }).click();
    const send = visible(page, 'owner.staySend');
    await waitForAttribute(send, 'aria-disabled', 'true', { not: true });
    await send.click();

    const asked = await waitForAnswered(
      app.backend,
      'stay request',
      (e) => e.method === 'POST' && e.apiPath === '/owner/stay-requests',
    );
    expect(asked.status).toBe(200);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    expect(asked.body).toEqual({ unit_id: 112, check_in: day(first), check_out: day(last) });
    await byKey(page, 'owner.staySheet').waitFor({ state: 'detached' });
    await visible(page, 'snackBar.message').getByText('تم إرسال طلبك، وسترد المنشأة عليه هنا.').waitFor();
    const id = await newestRequestId(page);
    expect(Number(id)).toBeGreaterThan(7105);
    await visible(page, `owner.request.${id}.status`).getByText('بانتظار القرار').waitFor();

    // Owners administration sees the request and declines it; the portal shows the decision.
    const manager = await openSignedIn(app);
    await navigateInApp(manager, '/tool/owners');
    await visible(manager, `owners.reject.${id}`).click();
    await visible(manager, 'textPrompt.field').fill('الفيلا تحت الدهان هذا الأسبوع');
    await visible(manager, 'textPrompt.confirm').click();
    await byKey(manager, `owners.request.${id}`).waitFor({ state: 'detached' });
    await page.reload();
    await visible(page, `owner.request.${id}.status`).getByText('مرفوض').waitFor();
    await visible(page, `owner.request.${id}`).getByText('الفيلا تحت الدهان هذا الأسبوع').waitFor();

    await visible(page, 'owner.signOut').click();
    await waitForPath(page, '/login');
    const logout = await waitForAnswered(
      app.backend,
      'owner sign-out',
      (e) => e.method === 'POST' && e.apiPath === '/owner/logout',
    );
    expect(logout.status).toBe(200);
    await visible(page, 'login.identifier').waitFor();
    expect(await readStorage(page, 'orvane.access_token')).toBeNull();
  });
});

/** The id of the first request row the portal shows: the latest asked. */
async function newestRequestId(page: Page): Promise<string> {
  const row = page.locator('[data-testid^="owner.request."]').filter({ visible: true }).first();
  return (await row.getAttribute('data-testid'))!.replace('owner.request.', '');
}
