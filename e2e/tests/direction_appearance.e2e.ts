// The browser build mirrors for Arabic and flips at run time, and the
// appearance switch repaints and is remembered in page storage.
import { type BrowserContext, type Page } from 'playwright-core';

import { appPerFile, byKey, readStorage, waitForAttribute } from '../support/app';

const app = appPerFile({ closeProfiles: false });

/** A browser profile whose page storage holds `key` = `value` before the app loads. */
async function contextWith(key: string, value: string): Promise<BrowserContext> {
  const context = await app.newContext();
  await context.addInitScript(
    (entry: string[]) => {
      if (localStorage.getItem(entry[0]) === null) localStorage.setItem(entry[0], entry[1]);
    },
    [key, value],
  );
  return context;
}

const htmlDir = (page: Page) => page.evaluate(() => document.documentElement.dir);

async function centreX(page: Page, key: string): Promise<number> {
  const box = await byKey(page, key).boundingBox();
  if (!box) throw new Error(`${key} is not laid out`);
  return box.x + box.width / 2;
}

// The page canvas is the one background whose colour is the same in every palette.
const lightCanvas = 'rgb(246, 247, 248)';
const darkCanvas = 'rgb(11, 17, 23)';

/** Whether some element paints the canvas `colour` and none paints `other`. */
const paintsCanvas = (page: Page, colour: string, other: string) =>
  page.evaluate(
    (pair: string[]) => {
      const seen = new Set(
        Array.from(document.querySelectorAll('*'), (e) => getComputedStyle(e).backgroundColor),
      );
      return seen.has(pair[0]) && !seen.has(pair[1]);
    },
    [colour, other],
  );

describe('direction', () => {
  it('starts right to left in Arabic', async () => {
    const page = await app.open('/login');
    await byKey(page, 'app.direction').waitFor();
    expect(await htmlDir(page)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect(await byKey(page, 'app.direction').getAttribute('dir')).toBe('rtl');
  });

  it('flips to English at run time without a reload', async () => {
    const page = await app.open('/login');
    await byKey(page, 'language.en').waitFor();
    // Arabic is the first option in reading order, so it sits to the right.
    expect(await centreX(page, 'language.ar')).toBeGreaterThan(await centreX(page, 'language.en'));
    expect(await centreX(page, 'appearance.toggle')).toBeGreaterThan(await centreX(page, 'language.ar'));

    await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = 42));
    await byKey(page, 'language.en').click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    // The page's direction is set while the root renders, its own once that render is drawn.
    await waitForAttribute(byKey(page, 'app.direction'), 'dir', 'ltr');
    expect(await centreX(page, 'language.ar')).toBeLessThan(await centreX(page, 'language.en'));
    expect(await centreX(page, 'appearance.toggle')).toBeLessThan(await centreX(page, 'language.ar'));
    expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(42);
  });

  it('opens in English, left to right, when English is stored', async () => {
    const page = await app.open('/login', { context: await contextWith('orvane.language', 'en') });
    await byKey(page, 'app.direction').waitFor();
    expect(await htmlDir(page)).toBe('ltr');
  });
});

describe('appearance', () => {
  it('repaints at once under reduced motion and remembers the choice', async () => {
    const context = await app.newContext();
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
    await page.goto(app.front.url + '/login');
    await byKey(page, 'appearance.toggle').waitFor();
    expect(await paintsCanvas(page, lightCanvas, darkCanvas)).toBe(true);

    await byKey(page, 'appearance.toggle').click();
    await page.waitForFunction(
      (pair: string[]) => {
        const seen = new Set(
          Array.from(document.querySelectorAll('*'), (e) => getComputedStyle(e).backgroundColor),
        );
        return seen.has(pair[0]) && !seen.has(pair[1]);
      },
      [darkCanvas, lightCanvas],
    );
    expect(await readStorage(page, 'orvane.appearance')).toBe('dark');

    const again = await context.newPage();
    await again.goto(app.front.url + '/login');
    await byKey(again, 'appearance.toggle').waitFor();
    expect(await paintsCanvas(again, darkCanvas, lightCanvas)).toBe(true);
  });

  it("follows the browser's dark setting while nothing is stored", async () => {
    const context = await app.newContext();
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(app.front.url + '/login');
    await byKey(page, 'appearance.toggle').waitFor();
    expect(await paintsCanvas(page, darkCanvas, lightCanvas)).toBe(true);
  });
});
