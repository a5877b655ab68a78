// Writes whose answer was lost, in the browser build against the demo
// back-end: after a reload the payment sheet shows the kept payment frozen,
// says it may already have been recorded, and sends it again under its id.
import { type Page } from 'playwright-core';

import { appPerFile, visible } from '../support/app';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile({ closeProfiles: false, reset: (running) => running.backend.faults.clear() });

const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });

/** The bodies the app itself sent to `path`, one per attempt. */
function sentBy(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/v1${path}`) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** The stay's paid figure, in whole pounds and piastres. */
async function paid(page: Page): Promise<number> {
  const figure = text(page, 'Paid').locator('xpath=following-sibling::*[1]');
  const shown = (await figure.textContent()) ?? '';
  return Number(shown.replace(/[^0-9.]/g, ''));
}

describe('a scan payment whose answer was lost', () => {
  it('is shown frozen after a reload and recorded once when sent again', async () => {
    const path = '/scan/reservations/5002/payments';
    const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
    await signIn(page);
    await navigateInApp(page, '/tool/scan?code=ZS-1043-BK&booking=1');
    await visible(page, 'scan.stay').waitFor();
    const sent = sentBy(page, path);
    const paidBefore = await paid(page);
    // The server takes the payment; its answer never reaches the phone.
    app.backend.faults.cut({ method: 'POST', path, times: 'always' });
    await visible(page, 'scan.pay').click();
    await visible(page, 'pay.amount').fill('40');
    await visible(page, 'pay.reference').fill('R-40');
    await visible(page, 'pay.confirm').click();
    await visible(page, 'pay.uncertain').waitFor();
    app.backend.faults.clear();

    // The app restarts: it lands on the home first.
    await page.reload();
    await page.getByTestId('nav.home').waitFor();
    await navigateInApp(page, '/tool/scan?code=ZS-1043-BK&booking=1');
    await visible(page, 'scan.stay').waitFor();
    await visible(page, 'scan.pay').click();
    await visible(page, 'pay.uncertain').waitFor();
    await text(page, 'Try again').waitFor();
    const amount = visible(page, 'pay.amount');
    expect(await amount.inputValue()).toBe('40');
    expect(await amount.isEditable()).toBe(false);
    expect(await visible(page, 'pay.reference').inputValue()).toBe('R-40');

    const resent = sentBy(page, path);
    await visible(page, 'pay.confirm').click();
    await text(page, 'Payment recorded.').waitFor();
    expect(resent[0]).toEqual(sent[0]);
    expect(sent[0]).toMatchObject({ method: 'cash', amount: '40', reference: 'R-40' });
    // Applied once, though Chromium itself repeats a request whose connection was cut.
    expect(await paid(page)).toBe(paidBefore + 40);
    await page.context().close();
  });
});
