// The JS heap of the app after every tool was opened three times against
// once: screens that leave something behind when they close grow it.
import { type Browser, type Page } from 'playwright-core';

import { demoSignIn } from '../e2e/support/backend';
import { homeModules } from '../src/features/home/domain/entities/home_module';

import { roundsFigure, type Figure } from './stats';

/** Resolves once none of the page's API requests is under way. */
function apiIdle(page: Page): () => Promise<void> {
  // Requests are counted from the moment this is called, so it has to be attached before the first
  // navigation. A request seen ending but not starting would take the count below zero, and both
  // checks below test for exactly zero.
  let open = 0;
  let waiters: (() => void)[] = [];
  const ours = (url: string) => url.includes('/v1/');
  page.on('request', (r) => {
    if (ours(r.url())) open += 1;
  });
  const done = (r: { url(): string }) => {
    if (!ours(r.url())) return;
    open -= 1;
    // `splice(0)` empties the list as it hands the resolvers over, so each waiter is resolved once
    // and a later wait starts with an empty list.
    if (open === 0) waiters.splice(0).forEach((w) => w());
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () =>
    open === 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          waiters = [...waiters, resolve];
        });
}

/**
 * An animation frame callback runs before its own frame is drawn, so it takes the second one to
 * know that the first frame has been through.
 */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Starts and ends on /home, so tours can follow each other on one page. `zorvikOpenLink` must
 * already be on the window.
 */
async function openEveryTool(page: Page, idle: () => Promise<void>): Promise<void> {
  for (const tool of homeModules) {
    await page.evaluate((to) => {
      (window as unknown as { zorvikOpenLink: (location: string) => void }).zorvikOpenLink(to);
    }, `/tool/${tool}`);
    await page.waitForURL((url) => url.pathname === `/tool/${tool}`);
    // Without these frames, `idle` could find the count at zero before the new screen has sent its
    // first request.
    await painted(page);
    await idle();
    // Gives the answers that just arrived time to be rendered before the screen is left.
    await painted(page);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await idle();
  }
}

/**
 * Collects garbage before reading, so the bytes returned are those still reachable and not objects
 * merely waiting to be freed.
 */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (!used) throw new Error('The browser gave no JSHeapUsedSize');
  return used.value;
}

/** One signed-in profile: the heap after one tour of the tools, and after two more. */
async function oneRound(browser: Browser, origin: string): Promise<{ once: number; thrice: number }> {
  // A context of its own starts with empty storage, so each round signs in afresh.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const idle = apiIdle(page);
    await page.goto(origin + '/');
    await page.getByTestId('login.identifier').fill(demoSignIn.email);
    await page.getByTestId('login.password').fill(demoSignIn.password);
    await page.getByTestId('login.submit').click();
    await page.waitForFunction(() => 'zorvikOpenLink' in window && location.pathname === '/home');
    await idle();
    await openEveryTool(page, idle);
    const once = await heapAfterCollection(page);
    // The same page goes on, so code loaded on a tool's first opening is already in `once`, and
    // the difference shows what repeated openings add.
    await openEveryTool(page, idle);
    await openEveryTool(page, idle);
    const thrice = await heapAfterCollection(page);
    return { once, thrice };
  } finally {
    await context.close();
  }
}

/**
 * The three-tour heap is the subject: 50 MB once and 54 MB after three gives 1.08, within the
 * bound of 1.1, while 56 MB gives 1.12, above it.
 */
export async function heapFigures(
  browser: Browser,
  origin: string,
  rounds: number,
  log: (line: string) => void,
): Promise<Figure[]> {
  const once: number[] = [];
  const thrice: number[] = [];
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  for (let round = 0; round < rounds; round += 1) {
    const heap = await oneRound(browser, origin);
    log(`JS heap after every tool once ${mb(heap.once)}, three times ${mb(heap.thrice)}`);
    once.push(heap.once);
    thrice.push(heap.thrice);
  }
  return [
    roundsFigure(
      {
        measure: 'JS heap',
        subject: 'every tool opened three times',
        base: 'every tool opened once',
        bound: 1.1,
      },
      thrice,
      once,
      mb,
    ),
  ];
}
