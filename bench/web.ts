// The browser measures: the JS the page loads first, cold starts in new
// browser profiles, and the room board with many rooms against few.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFrontServer, type FrontServer } from '../scripts/front_server';
import { launchBrowser } from '../e2e/support/browser';
import { startBackend, demoSignIn, type Backend } from '../e2e/support/backend';

import { interleaved, median, medianRatio, ms, type Figure } from './stats';

const viewport = { width: 390, height: 844 };

/** Raw and gzip bytes of the scripts index.html loads. */
export async function firstLoadJs(dist: string): Promise<{ raw: number; gzip: number }> {
  const html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const bytes = await fs.readFile(path.join(dist, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export function bundleFigures(
  app: { raw: number; gzip: number },
  blank: { raw: number; gzip: number },
): Figure[] {
  return [
    {
      measure: 'first-load JS',
      subject: 'app raw',
      base: 'blank raw',
      ratio: app.raw / blank.raw,
      bound: 1.3,
    },
    {
      measure: 'first-load JS',
      subject: 'app gzip',
      base: 'blank gzip',
      ratio: app.gzip / blank.gzip,
      bound: 1.3,
    },
  ];
}

/**
 * Records, from the page's first script on, when an element matching `selector`
 * first showed (ms since navigation). Handed over as text: the bench runs under
 * tsx, whose transform wraps named functions in a helper the page does not have,
 * so a function here would throw in the page and leave nothing recorded.
 */
async function watchFor(page: Page, selector: string): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const selector = ${JSON.stringify(selector)};
      new MutationObserver(function check() {
        if (window.__shownAt === undefined && document.querySelector(selector)) window.__shownAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    })();`,
  });
}

async function shownAt(page: Page, selector: string): Promise<number> {
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  const at = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt);
  if (at === undefined) throw new Error(`The page recorded no time for ${selector}`);
  return at;
}

interface Running {
  readonly browser: Browser;
  readonly backend: Backend;
  readonly app: FrontServer;
  readonly blank: FrontServer;
  close(): Promise<void>;
}

export async function startWeb(appDist: string, blankDist: string): Promise<Running> {
  const backend = await startBackend();
  const app = await startFrontServer({ distDir: appDist, backendUrl: backend.url });
  const blank = await startFrontServer({ distDir: blankDist, backendUrl: backend.url });
  const browser = await launchBrowser();
  return {
    browser,
    backend,
    app,
    blank,
    async close() {
      await browser.close().catch(() => {});
      await app.close().catch(() => {});
      await blank.close().catch(() => {});
      await backend.close();
    },
  };
}

/** A new profile (nothing cached, no storage but `stored`) at 390×844. */
async function freshContext(
  browser: Browser,
  origin: string,
  stored?: Record<string, string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  if (stored) {
    const page = await context.newPage();
    await page.goto(origin + '/__blank');
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(stored));
    await page.close();
    // The visit above may have cached the page's files: this profile starts cold.
    const cdp = await context.newCDPSession(await context.newPage());
    await cdp.send('Network.clearBrowserCache');
    await Promise.all(context.pages().map((p) => p.close()));
  }
  return context;
}

async function coldStart(
  browser: Browser,
  origin: string,
  selector: string,
  stored?: Record<string, string>,
) {
  const context = await freshContext(browser, origin, stored);
  try {
    const page = await context.newPage();
    await watchFor(page, selector);
    await page.goto(origin + '/');
    return await shownAt(page, selector);
  } finally {
    await context.close();
  }
}

/** The page storage of a profile in which the demo user signed in. */
async function signedInStorage(browser: Browser, origin: string): Promise<Record<string, string>> {
  const context = await freshContext(browser, origin);
  try {
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByTestId('login.identifier').fill(demoSignIn.email);
    await page.getByTestId('login.password').fill(demoSignIn.password);
    await page.getByTestId('login.submit').click();
    await page.locator('[data-testid^="home.module."]').first().waitFor({ timeout: 30_000 });
    return await page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i)!;
        // Answers kept for offline use would let the home show without the network.
        if (!key.includes('api-cache')) out[key] = localStorage.getItem(key)!;
      }
      return out;
    });
  } finally {
    await context.close();
  }
}

export async function startFigures(
  web: Running,
  rounds: number,
  log: (line: string) => void,
): Promise<Figure[]> {
  const blankText = '[data-testid="blank.text"]';
  const signInButton = '[data-testid="login.submit"]';
  const homeTile = '[data-testid^="home.module."]';
  const stored = await signedInStorage(web.browser, web.app.url);
  // One untimed start of each, so the first round does not pay for the server's first reads.
  await coldStart(web.browser, web.blank.url, blankText);
  await coldStart(web.browser, web.app.url, signInButton);
  const times = await interleaved(rounds, {
    blank: () => coldStart(web.browser, web.blank.url, blankText),
    signIn: () => coldStart(web.browser, web.app.url, signInButton),
    home: () => coldStart(web.browser, web.app.url, homeTile, stored),
  });
  log(
    `cold start, medians: blank's text ${ms(median(times.blank))}, sign-in button ${ms(median(times.signIn))}, ` +
      `signed-in home tiles ${ms(median(times.home))}`,
  );
  return [
    {
      measure: 'cold start',
      subject: 'sign-in button',
      base: 'blank text',
      ratio: medianRatio(times.signIn, times.blank),
      bound: 1.3,
    },
    {
      measure: 'cold start',
      subject: 'home tiles',
      base: 'blank text',
      ratio: medianRatio(times.home, times.blank),
      bound: 1.5,
    },
  ];
}

/** The demo's board answer with its rooms repeated (new ids and codes) up to `count`. */
function boardOf(answer: { data: { units: Record<string, unknown>[] } }, count: number) {
  const seed = answer.data.units;
  const units = Array.from({ length: count }, (_, i) => ({
    ...seed[i % seed.length],
    id: 100_000 + i,
    code: String(1000 + i),
  }));
  return { ...answer, data: { ...answer.data, units } };
}

export async function roomBoardFigures(
  web: Running,
  rounds: number,
  log: (line: string) => void,
): Promise<Figure[]> {
  const stored = await signedInStorage(web.browser, web.app.url);
  const context = await freshContext(web.browser, web.app.url, stored);
  try {
    const page = await context.newPage();
    let rooms = 10;
    let demoAnswer: { data: { units: Record<string, unknown>[] } } | undefined;
    await page.route('**/v1/units/board*', async (route) => {
      demoAnswer ??= (await (await route.fetch()).json()) as typeof demoAnswer;
      await route.fulfill({ json: boardOf(demoAnswer!, rooms) });
    });
    await page.goto(web.app.url + '/');
    await page.locator('[data-testid^="home.module."]').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => 'zorvikOpenLink' in window);
    const openBoard = async (count: number): Promise<{ open: number; scrolled: number }> => {
      rooms = count;
      const start = await page.evaluate(() => performance.now());
      await page.evaluate(() =>
        (window as unknown as { zorvikOpenLink: (to: string) => void }).zorvikOpenLink('/tool/unitBoard'),
      );
      const first = page.locator('[data-testid="roomBoard.room.100000"]').filter({ visible: true });
      await first.waitFor({ timeout: 30_000 });
      const opened = await page.evaluate(() => performance.now());
      const last = page
        .locator(`[data-testid="roomBoard.room.${100_000 + count - 1}"]`)
        .filter({ visible: true });
      const list = page.locator('[data-testid="roomBoard.list"]').filter({ visible: true });
      // Scrolled to the end the way a finger would, until the last row is drawn.
      while (!(await last.count())) {
        await list.evaluate((el) => {
          const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        });
        await page.waitForTimeout(0);
      }
      await last.waitFor({ timeout: 30_000 });
      const scrolled = await page.evaluate(() => performance.now());
      await page.goBack();
      await page.locator('[data-testid^="home.module."]').filter({ visible: true }).first().waitFor();
      return { open: opened - start, scrolled: scrolled - opened };
    };
    await openBoard(10);
    const results: Record<string, { open: number; scrolled: number }[]> = { few: [], many: [] };
    await interleaved(rounds, {
      few: async () => {
        results.few.push(await openBoard(10));
        return 0;
      },
      many: async () => {
        results.many.push(await openBoard(1000));
        return 0;
      },
    });
    const open = (k: string) => results[k].map((r) => r.open);
    const scrolled = (k: string) => results[k].map((r) => r.scrolled);
    log(
      `room board, medians: open 10 ${ms(median(open('few')))}, 1,000 ${ms(median(open('many')))}; ` +
        `to the last row 10 ${ms(median(scrolled('few')))}, 1,000 ${ms(median(scrolled('many')))}`,
    );
    return [
      {
        measure: 'room board open',
        subject: '1,000 rooms',
        base: '10 rooms',
        ratio: medianRatio(open('many'), open('few')),
        bound: 1.3,
      },
      {
        measure: 'room board to last row',
        subject: '1,000 rooms',
        base: '10 rooms',
        ratio: medianRatio(scrolled('many'), scrolled('few')),
      },
    ];
  } finally {
    await context.close();
  }
}
