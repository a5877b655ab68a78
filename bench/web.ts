// The browser measures: the JS the page loads first, cold starts in new
// browser profiles, and the room board with many rooms against few.
import { promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFrontServer, type FrontServer } from '../scripts/front_server';
import { launchBrowser } from '../e2e/support/browser';
import { startBackend, demoSignIn, type Backend } from '../e2e/support/backend';

import { interleaved, median, ms, roundsFigure, type Figure } from './stats';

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
 * first showed (ms since navigation): laid out with a size, inside the window,
 * not hidden and not see-through anywhere up its ancestors. Checked on every
 * change of the page and every frame. Handed over as text: the bench runs
 * under tsx, whose transform wraps named functions in a helper the page does
 * not have, so a function here would throw in the page and leave nothing
 * recorded.
 */
function watcher(selector: string): string {
  return `(() => {
      window.__shownAt = undefined;
      const selector = ${JSON.stringify(selector)};
      const shows = (el) => {
        const box = el.getBoundingClientRect();
        if (box.width <= 0 || box.height <= 0) return false;
        if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
        if (getComputedStyle(el).visibility !== 'visible') return false;
        for (let node = el; node instanceof Element; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || Number(style.opacity) <= 0) return false;
        }
        return true;
      };
      let observer;
      const check = () => {
        if (window.__shownAt !== undefined) return true;
        for (const el of document.querySelectorAll(selector)) {
          if (shows(el)) {
            window.__shownAt = performance.now();
            if (observer) observer.disconnect();
            return true;
          }
        }
        return false;
      };
      observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      const frame = () => { if (!check()) requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    })();`;
}

async function watchFor(page: Page, selector: string): Promise<void> {
  await page.addInitScript({ content: watcher(selector) });
}

/** Starts watching a page that is already open for `selector` to show. */
async function watchNow(page: Page, selector: string): Promise<void> {
  await page.evaluate(watcher(selector));
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined);

async function shownAt(page: Page, selector: string): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __shownAt?: number }).__shownAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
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
export async function freshContext(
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
export async function signedInStorage(browser: Browser, origin: string): Promise<Record<string, string>> {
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
    roundsFigure(
      { measure: 'cold start', subject: 'sign-in button', base: 'blank text', bound: 1.3 },
      times.signIn,
      times.blank,
    ),
    roundsFigure(
      { measure: 'cold start', subject: 'home tiles', base: 'blank text', bound: 1.5 },
      times.home,
      times.blank,
    ),
  ];
}

type BoardAnswer = { data: { units: Record<string, unknown>[] } };

/** The first room's id at a size: each size has rooms of its own, so no size's rows stand in for another's. */
const firstRoomId = (count: number) => count * 100_000;

/** The demo's board answer with its rooms repeated (new ids and codes) up to `count`. */
function boardOf(answer: BoardAnswer, count: number) {
  const seed = answer.data.units;
  const units = Array.from({ length: count }, (_, i) => ({
    ...seed[i % seed.length],
    id: firstRoomId(count) + i,
    code: String(1000 + i),
  }));
  return { ...answer, data: { ...answer.data, units } };
}

/** Room board sizes: each against `base`; the bounds hold at the sizes named here. */
const boardBounds: Readonly<Record<number, number>> = { 1000: 1.3, 5000: 1.5 };
const scrolledRooms = 1000;

/**
 * Serves each size's board answer over a socket of its own, the way a server
 * sends it. Handed to the page through the browser's request interception, a
 * 1.4 MB answer (5,000 rooms) takes 86–112 ms to arrive in a plain request
 * against 10–20 ms for 10 rooms: the interception's own copying, which would
 * be timed as the board's.
 */
async function startAnswerServer(
  answers: ReadonlyMap<number, string>,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const body = answers.get(Number(req.url?.split('/').pop()));
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function roomBoardFigures(
  web: Running,
  rounds: number,
  sizes: { readonly base: number; readonly rooms: readonly number[] },
  log: (line: string) => void,
): Promise<Figure[]> {
  const stored = await signedInStorage(web.browser, web.app.url);
  let demoAnswer: BoardAnswer | undefined;
  // Made once per size: the answer's text is the server's work, not the page's.
  const answers = new Map<number, string>();
  const answerServer = await startAnswerServer(answers);
  // One new signed-in profile per open: nothing remembered from an earlier board is drawn first.
  const openBoard = async (count: number, scroll: boolean): Promise<{ open: number; scrolled: number }> => {
    const context = await freshContext(web.browser, web.app.url, stored);
    try {
      const page = await context.newPage();
      await page.route('**/v1/units/board*', async (route) => {
        demoAnswer ??= (await (await route.fetch()).json()) as BoardAnswer;
        if (!answers.has(count)) answers.set(count, JSON.stringify(boardOf(demoAnswer, count)));
        await route.continue({ url: `${answerServer.url}/units/board/${count}` });
      });
      await page.goto(web.app.url + '/');
      await page.locator('[data-testid^="home.module."]').first().waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => 'zorvikOpenLink' in window);
      const firstRow = `[data-testid="roomBoard.room.${firstRoomId(count)}"]`;
      await watchNow(page, firstRow);
      const start = await page.evaluate(() => {
        const at = performance.now();
        (window as unknown as { zorvikOpenLink: (to: string) => void }).zorvikOpenLink('/tool/unitBoard');
        return at;
      });
      const opened = await shownAt(page, firstRow);
      if (!scroll) return { open: opened - start, scrolled: 0 };
      const lastRow = `[data-testid="roomBoard.room.${firstRoomId(count) + count - 1}"]`;
      await watchNow(page, lastRow);
      const list = page.locator('[data-testid="roomBoard.list"]').filter({ visible: true });
      // Scrolled to the end the way a finger would, until the last row shows.
      let scrollStart: number | undefined;
      while (!(await shown(page))) {
        const at = await list.evaluate((el) => {
          const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          return performance.now();
        });
        scrollStart ??= at;
        await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      }
      const scrolled = await shownAt(page, lastRow);
      return { open: opened - start, scrolled: scrolled - (scrollStart ?? scrolled) };
    } finally {
      await context.close();
    }
  };
  const cases: Record<string, () => Promise<number>> = {};
  const scrolledTimes: number[] = [];
  for (const count of [sizes.base, ...sizes.rooms]) {
    cases[String(count)] = async () => {
      const { open, scrolled } = await openBoard(count, count === scrolledRooms);
      if (count === scrolledRooms) scrolledTimes.push(scrolled);
      return open;
    };
  }
  let times: Record<string, number[]>;
  try {
    await openBoard(sizes.base, false);
    times = await interleaved(rounds, cases);
  } finally {
    await answerServer.close();
  }
  const baseTimes = times[String(sizes.base)];
  log(
    `room board open, medians: ` +
      [sizes.base, ...sizes.rooms].map((n) => `${n} rooms ${ms(median(times[String(n)]))}`).join(', ') +
      (scrolledTimes.length ? `; first to last of ${scrolledRooms} rows ${ms(median(scrolledTimes))}` : ''),
  );
  const figures = sizes.rooms.map((count) =>
    roundsFigure(
      {
        measure: 'room board open',
        subject: `${count.toLocaleString('en')} rooms`,
        base: `${sizes.base} rooms`,
        bound: boardBounds[count],
      },
      times[String(count)],
      baseTimes,
    ),
  );
  if (scrolledTimes.length) {
    figures.push(
      roundsFigure(
        {
          measure: 'room board scrolled to the last row',
          subject: `${scrolledRooms.toLocaleString('en')} rooms`,
          base: '1 s',
          bound: 1,
        },
        scrolledTimes,
        scrolledTimes.map(() => 1000),
      ),
    );
  }
  return figures;
}
