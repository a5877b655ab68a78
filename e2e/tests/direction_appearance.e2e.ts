// The browser build mirrors for Arabic and flips at run time, and the
// appearance switch repaints and is remembered in page storage.
import { type Page } from 'playwright-core';

import { byKey, readStorage, startApp, type E2eApp } from '../support/app';

let app: E2eApp;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const htmlDir = (page: Page) => page.evaluate(() => document.documentElement.dir);

async function centreX(page: Page, key: string): Promise<number> {
  const box = await byKey(page, key).boundingBox();
  if (!box) throw new Error(`${key} is not laid out`);
  return box.x + box.width / 2;
}

const bodyBackground = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="app.direction"]');
    // The page's own background sits on the first painted element under the root.
    let el: Element | null = root;
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
      el = el.firstElementChild;
    }
    return '';
  });

describe('direction', () => {
  it('starts right to left in Arabic and flips to English without a reload', async () => {
    const page = await app.open('/login');
    await byKey(page, 'language.en').waitFor();
    expect(await htmlDir(page)).toBe('rtl');
    expect(await byKey(page, 'app.direction').getAttribute('dir')).toBe('rtl');
    // Arabic is the first option in reading order, so it sits to the right.
    expect(await centreX(page, 'language.ar')).toBeGreaterThan(await centreX(page, 'language.en'));
    expect(await centreX(page, 'appearance.toggle')).toBeGreaterThan(await centreX(page, 'language.ar'));

    await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = 42));
    await byKey(page, 'language.en').click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    expect(await byKey(page, 'app.direction').getAttribute('dir')).toBe('ltr');
    expect(await centreX(page, 'language.ar')).toBeLessThan(await centreX(page, 'language.en'));
    expect(await centreX(page, 'appearance.toggle')).toBeLessThan(await centreX(page, 'language.ar'));
    expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(42);
  });

  it('opens in English, left to right, when English is stored', async () => {
    const page = await app.open('/login', { stored: { 'orvane.language': 'en' } });
    await byKey(page, 'language.en').waitFor();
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
    const before = await bodyBackground(page);
    await byKey(page, 'appearance.toggle').click();
    await page.waitForFunction((b) => {
      const root = document.querySelector('[data-testid="app.direction"]');
      let el: Element | null = root;
      while (el) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg !== b;
        el = el.firstElementChild;
      }
      return false;
    }, before);
    expect(await readStorage(page, 'orvane.appearance')).toBe('dark');

    const again = await app.open('/login', { context });
    await byKey(again, 'appearance.toggle').waitFor();
    expect(await bodyBackground(again)).not.toBe(before);
  });
});
