// A stock decision the server refuses, in the browser build: the sheet stays
// open with the refusal in its banner, and the red bar with the server's text
// is drawn where the user can see it, above the sheet.
import { type Locator } from 'playwright-core';

import { appPerFile, visible } from '../support/app';
import { demoSignIn } from '../support/backend';
import { signIn } from '../support/session';

const app = appPerFile({ closeProfiles: false });

/** Whether the element is the one drawn on top at its own centre. */
const onTop = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && node.contains(top);
  });

it('shows a refused decision in the sheet banner and in a red bar above the sheet', async () => {
  const refusal = 'This request was decided by another keeper.';
  const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
  await signIn(page, 'store.salma@zorvik.test', demoSignIn.password);
  await visible(page, 'home.module.stock').click();
  await visible(page, 'stock.page').waitFor();
  await visible(page, 'stock.tabs').getByText('To issue', { exact: true }).click();
  const approve = page.locator('[data-testid="stock.pending"] [data-testid^="stock.approve."]');
  await approve.filter({ visible: true }).first().click();
  await visible(page, 'stock.decide.sheet').waitFor();
  app.backend.faults.respond(
    409,
    { message: refusal, code: 'decided' },
    { method: 'POST', path: '/stock/requests/*' },
  );
  await visible(page, 'stock.confirmApprove').click();

  await visible(page, 'stock.decide.banner').getByText(refusal).waitFor();
  const bar = visible(page, 'snackBar.failure').filter({ hasText: refusal });
  await bar.waitFor();
  await expect(onTop(bar)).resolves.toBe(true);
  await visible(page, 'stock.decide.sheet').waitFor();
});
