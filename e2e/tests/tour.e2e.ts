// A tour of the whole app: the demo user, who may use every tool, opens each of
// them in Arabic and English, light and dark, against the demo back-end. A
// page error, an error React reports in the console or the generic failure
// text fails the tour. Each tool leaves a screenshot for people to look at
// (ZORVIK_TOUR_DIR, else a folder under the system's temporary one); nothing
// is compared pixel by pixel.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { homeModules } from '@/features/home/domain/entities/home_module';

import { startApp, visible, waitForPath, writeStorage, type E2eApp } from '../support/app';
import { launchBrowser } from '../support/browser';
import { demoSignIn } from '../support/backend';
import { navigateInApp, signIn } from '../support/session';

const genericFailures = ['Something went wrong. Please try again.', 'حدث خطأ غير متوقع. حاول مرة أخرى.'];

// Page storage stands in for secure storage in the browser build: these entries only.
const secureKeys = new Set([
  'orvane.access_token',
  'orvane.refresh_token',
  'orvane.language',
  'orvane.appearance',
]);

const shotsDir = process.env.ZORVIK_TOUR_DIR ?? path.join(os.tmpdir(), 'zorvik-tour');

let app: E2eApp;
// A browser of its own: the scan tool's camera is a fake device, allowed without asking.
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  fs.mkdirSync(shotsDir, { recursive: true });
});

afterAll(async () => {
  await browser?.close().catch(() => {});
  await app?.close();
});

/** What went wrong on the page since the last look, as readable lines. */
class Faults {
  private readonly seen: string[] = [];

  constructor(page: Page) {
    page.on('pageerror', (error) => this.seen.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.seen.push(`console error: ${message.text()}`);
    });
  }

  take(): string[] {
    return this.seen.splice(0);
  }
}

/** Counts the app's requests to the back-end that are under way. */
class Requests {
  private open = 0;
  started = 0;
  private waiters: (() => void)[] = [];

  constructor(page: Page) {
    const ours = (url: string) => url.includes('/v1/');
    page.on('request', (r) => {
      if (!ours(r.url())) return;
      this.open += 1;
      this.started += 1;
    });
    const done = (r: { url(): string }) => {
      if (!ours(r.url())) return;
      this.open -= 1;
      if (this.open === 0) this.waiters.splice(0).forEach((w) => w());
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Resolves once no request is under way. */
  idle(): Promise<void> {
    return this.open === 0 ? Promise.resolve() : new Promise((resolve) => this.waiters.push(resolve));
  }
}

/** Two painted frames: what the last answers changed is on screen. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Waits until the page is quiet: with `read`, first until a request of the
 * opened page went out (every tool reads something as it opens), then until
 * no request is under way and what they brought is painted.
 */
async function settle(page: Page, requests: Requests, read?: { after: number }): Promise<void> {
  if (read) {
    const deadline = Date.now() + 15_000;
    while (requests.started === read.after) {
      if (Date.now() > deadline) throw new Error('The opened page sent no request');
      await painted(page);
    }
  }
  await requests.idle();
  await painted(page);
  await requests.idle();
}

async function genericFailureShown(page: Page): Promise<string | undefined> {
  const text = await page.evaluate(() => document.body.innerText);
  return genericFailures.find((t) => text.includes(t));
}

// Tools that wait for the user before they ask the server anything.
const quietOnOpen = new Set<string>(['scan']);

const passes = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const;

describe.each(passes)('every tool in %s, %s', (language, appearance) => {
  let page: Page;
  let faults: Faults;
  let requests: Requests;

  beforeAll(async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      serviceWorkers: 'block',
    });
    await context.grantPermissions(['camera'], { origin: app.front.url });
    await writeStorage(context, app.front.url, {
      'orvane.language': language,
      'orvane.appearance': appearance,
    });
    page = await context.newPage();
    faults = new Faults(page);
    requests = new Requests(page);
    await page.goto(app.front.url + '/');
    await signIn(page);
    await settle(page, requests);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    expect(faults.take()).toEqual([]);
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it.each(homeModules.map((m) => [m]))('opens %s', async (tool) => {
    // A tool that failed the tour left its page open: the next one starts from the home again.
    if (!new URL(page.url()).pathname.endsWith('/home')) {
      await navigateInApp(page, '/home');
      await waitForPath(page, '/home');
      await settle(page, requests);
      faults.take();
    }
    await visible(page, 'nav.home').waitFor();
    const before = requests.started;
    await navigateInApp(page, `/tool/${tool}`);
    await waitForPath(page, `/tool/${tool}`);
    await settle(page, requests, quietOnOpen.has(tool) ? undefined : { after: before });
    // The tool's own code arrives apart from the first bundle.
    await page.getByTestId('page.loading').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(shotsDir, `${language}-${appearance}-${tool}.png`) });
    expect(await genericFailureShown(page)).toBeUndefined();
    expect(await visible(page, 'unavailable.page').count()).toBe(0);

    if (tool === 'scan') {
      // The camera page over the fake device, drawn and closed again. The
      // browser has no built-in reader, so the first frame loads the bundled
      // one: from the app itself, never from the internet.
      const reader = page.waitForRequest((r) => r.url().includes('zxing_reader'));
      await visible(page, 'scan.camera').click();
      await visible(page, 'scanner.page').waitFor();
      await page.locator('video').first().waitFor({ state: 'attached' });
      const readerRequest = await reader;
      expect(new URL(readerRequest.url()).origin).toBe(new URL(app.front.url).origin);
      expect((await readerRequest.response())?.ok()).toBe(true);
      await painted(page);
      expect(await visible(page, 'scanner.cameraError').count()).toBe(0);
      await page.screenshot({ path: path.join(shotsDir, `${language}-${appearance}-scan-camera.png`) });
      await visible(page, 'scanner.close').click();
      await visible(page, 'scan.camera').waitFor();
    }

    expect(faults.take()).toEqual([]);
    await page.goBack();
    await waitForPath(page, '/home');
    await settle(page, requests);
    expect(faults.take()).toEqual([]);
  });

  it('keeps the tokens only in the secure entries: no other page storage holds them or the password', async () => {
    const stored = await page.evaluate(() => ({
      local: Object.entries(localStorage),
      session: Object.entries(sessionStorage),
      cookies: document.cookie,
    }));
    const secure = new Map(stored.local);
    const secrets = [
      secure.get('orvane.access_token'),
      secure.get('orvane.refresh_token'),
      demoSignIn.password,
    ];
    expect(secrets.every((s) => typeof s === 'string' && s.length > 0)).toBe(true);
    const elsewhere = [
      ...stored.local.filter(([key]) => !secureKeys.has(key)),
      ...stored.session,
      ['cookies', stored.cookies],
    ];
    // The tour left answers in the cache, so there is something to look through.
    expect(stored.local.some(([key]) => !secureKeys.has(key))).toBe(true);
    for (const [key, value] of elsewhere) {
      for (const secret of secrets) expect([key, value.includes(secret!)]).toEqual([key, false]);
    }
  });
});

it('leaves a screenshot of every tool in each language and appearance', () => {
  const shots = fs.readdirSync(shotsDir).filter((f) => f.endsWith('.png'));
  for (const [language, appearance] of passes) {
    for (const tool of homeModules) expect(shots).toContain(`${language}-${appearance}-${tool}.png`);
  }
});
