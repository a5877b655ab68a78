// One running app for a test file: a fresh demo back-end, the front server
// over the run's build, and a browser. Every file gets its own, so the demo
// data and switches of one file never leak into another.
import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startFrontServer, type ApiRequestRecord, type FrontServer } from '../../scripts/front_server';

import { launchBrowser } from './browser';
import { startBackend, type Backend } from './backend';

export interface E2eApp {
  readonly front: FrontServer;
  readonly backend: Backend;
  readonly browser: Browser;
  /** A new browser profile (its own page storage), optionally with stored values. */
  newContext(stored?: Record<string, string>): Promise<BrowserContext>;
  /** Opens `path` of the app in `context` (a new one when not given). */
  open(path?: string, options?: { context?: BrowserContext; stored?: Record<string, string> }): Promise<Page>;
  /** Closes every browser profile opened so far, so no page of one test keeps running into the next. */
  closeContexts(): Promise<void>;
  close(): Promise<void>;
}

export function distDir(): string {
  const dir = process.env.ZORVIK_E2E_DIST;
  if (!dir) throw new Error('No browser build: run the end-to-end tests through "npm run test:e2e".');
  return dir;
}

export async function startApp(): Promise<E2eApp> {
  const dist = distDir();
  const backend = await startBackend();
  let front: FrontServer | undefined;
  let browser: Browser;
  try {
    front = await startFrontServer({ distDir: dist, backendUrl: backend.url });
    browser = await launchBrowser();
  } catch (error) {
    // What did start is stopped again, so a failed start leaves no port taken.
    await front?.close().catch(() => {});
    await backend.close().catch(() => {});
    throw error;
  }
  return runningApp(backend, front, browser);
}

function runningApp(backend: Backend, front: FrontServer, browser: Browser): E2eApp {
  const contexts: BrowserContext[] = [];

  async function closeContexts(): Promise<void> {
    const open = contexts.splice(0);
    await Promise.all(open.map((context) => context.close().catch(() => {})));
  }

  async function newContext(stored?: Record<string, string>): Promise<BrowserContext> {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      serviceWorkers: 'block',
    });
    contexts.push(context);
    slowNetwork(context);
    if (stored && Object.keys(stored).length > 0) await writeStorage(context, front.url, stored);
    return context;
  }

  return {
    front,
    backend,
    browser,
    newContext,
    async open(path = '/', options = {}) {
      const context = options.context ?? (await newContext(options.stored));
      if (options.context && options.stored) await writeStorage(context, front.url, options.stored);
      const page = await context.newPage();
      await page.goto(front.url + path);
      return page;
    },
    closeContexts,
    async close() {
      try {
        await closeContexts();
        await browser.close().catch(() => {});
      } finally {
        await front.close().catch(() => {});
        await backend.close();
      }
    },
  };
}

/**
 * With ZORVIK_E2E_LATENCY_MS set, every page of `context` waits that long for
 * each answer: a way to shake out tests that race the network.
 */
function slowNetwork(context: BrowserContext): void {
  const latency = Number(process.env.ZORVIK_E2E_LATENCY_MS ?? 0);
  if (!(latency > 0)) return;
  context.on('page', (page) => {
    void context
      .newCDPSession(page)
      .then((cdp) =>
        cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency,
          downloadThroughput: -1,
          uploadThroughput: -1,
        }),
      )
      .catch(() => {});
  });
}

export interface AppPerFileOptions {
  /** Close every browser profile after each test; true unless given. */
  readonly closeProfiles?: boolean;
  /** After each test (and after its profiles are closed): puts the back-end's switches back. */
  readonly reset?: (app: E2eApp) => void;
}

/**
 * One app for the test file: started before its first test and closed after
 * its last. The app given stands for it from the start (read it inside tests
 * and hooks only), so a file holds it in a constant.
 */
export function appPerFile({ closeProfiles = true, reset }: AppPerFileOptions = {}): E2eApp {
  let started: E2eApp | undefined;
  const app = (): E2eApp => {
    if (!started) throw new Error('The app is read before it started (or after a failed start)');
    return started;
  };
  beforeAll(async () => {
    started = await startApp();
  });
  afterEach(async () => {
    if (!started) return;
    if (closeProfiles) await started.closeContexts();
    reset?.(started);
  });
  afterAll(async () => {
    await started?.close();
  });
  return {
    get front() {
      return app().front;
    },
    get backend() {
      return app().backend;
    },
    get browser() {
      return app().browser;
    },
    newContext: (stored) => app().newContext(stored),
    open: (path, options) => app().open(path, options),
    closeContexts: () => app().closeContexts(),
    close: () => app().close(),
  };
}

/** Writes page storage of the app's origin before the app itself is loaded. */
export async function writeStorage(context: BrowserContext, origin: string, values: Record<string, string>) {
  const page = await context.newPage();
  await page.goto(origin + '/__blank');
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(values));
  await page.close();
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The element with this key (rendered by the browser build as data-testid). */
export const byKey = (page: Page, key: string) => page.getByTestId(key);

/** The shown elements with this key; hidden screens kept mounted by the navigator are left out. */
export const visible = (page: Page, key: string) => byKey(page, key).filter({ visible: true });

/** Waits until the element's attribute `name` is `value`, or, with `not`, anything else (missing included). */
export async function waitForAttribute(
  element: Locator,
  name: string,
  value: string,
  options: { not?: boolean } = {},
): Promise<void> {
  const selector = `[${name}="${value}"]`;
  await element
    .and(element.page().locator(options.not ? `:not(${selector})` : selector))
    .waitFor({ timeout: 15_000 });
}

/**
 * Resolves with the first request that reached the front server's "/v1" from
 * position `from` on (seen or coming) that matches; `what` names it in the
 * error when none comes in time.
 */
export async function apiRequestSeen(
  front: FrontServer,
  what: string,
  match: (r: ApiRequestRecord) => boolean,
  from = 0,
  timeoutMs = 15_000,
): Promise<ApiRequestRecord> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`No ${what} reached the front server in ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([front.waitForApiRequest(match, from), late]);
  } finally {
    clearTimeout(timer);
  }
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until the page shows `path` (query ignored). */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}
