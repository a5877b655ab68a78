// Every tool whose first read fails, in the browser build, where a tool's page
// code arrives only when it is first opened: the page shows the server's own
// text with "Try again" (never its normal empty face), and "Try again" then
// loads the tool once the server answers again.
import { homeModules } from '@/features/home/domain/entities/home_module';

import { appPerFile, waitForPath } from '../support/app';
import { navigateInApp, signIn } from '../support/session';

const app = appPerFile({ closeProfiles: false, reset: (running) => running.backend.faults.clear() });

const serverText = 'The records are being moved. Back in a minute.';

// Reads of the shell itself, which must still work for the tool to open.
const shellReads = ['/me', '/home', '/alerts/unread'];

// Tools that ask the server nothing until the user acts.
const quietOnOpen = new Set<string>(['scan']);

async function openFailing(tool: string) {
  const page = await app.open('/', { stored: { 'orvane.language': 'en' } });
  await signIn(page);
  const faults = app.backend.faults;
  for (const path of shellReads)
    faults.add({ method: 'GET', path, times: 'always', action: { kind: 'pass' } });
  faults.respond(503, { message: serverText }, { method: 'GET', times: 'always' });
  await navigateInApp(page, `/tool/${tool}`);
  await waitForPath(page, `/tool/${tool}`);
  return page;
}

const shown = { timeout: 15_000 };

it.each(homeModules.filter((t) => !quietOnOpen.has(t)).map((t) => [t]))(
  '%s shows a failed first read with the server text and "Try again", then loads on it',
  async (tool) => {
    const page = await openFailing(tool);
    const retry = page.getByText('Try again', { exact: true }).filter({ visible: true }).first();
    await retry.waitFor(shown);
    await page.getByText(serverText, { exact: true }).filter({ visible: true }).first().waitFor(shown);

    app.backend.faults.clear();
    await retry.click();
    await retry.waitFor({ state: 'detached', ...shown });
    await page.close();
  },
);

it('a tool whose page code arrives after its failed first read still shows the red bar', async () => {
  const page = await openFailing('logbook');
  await page.getByTestId('logbook.retry').filter({ visible: true }).waitFor(shown);
  await page.getByTestId('snackBar.failure').filter({ hasText: serverText }).waitFor(shown);
  await page.close();
});
