// Signing in through the page, and moving inside the running app without a
// reload (a reload restarts the app, which always lands on the splash first).
import { type Page } from 'playwright-core';

import { byKey, type E2eApp } from './app';
import { demoSignIn } from './backend';

export async function fillSignIn(
  page: Page,
  identifier: string = demoSignIn.email,
  password: string = demoSignIn.password,
) {
  await byKey(page, 'login.identifier').fill(identifier);
  await byKey(page, 'login.password').fill(password);
}

/** Signs the demo user in from the sign-in page and waits for the tab shell. */
export async function signIn(page: Page, identifier?: string, password?: string): Promise<void> {
  await byKey(page, 'login.identifier').waitFor();
  await fillSignIn(page, identifier, password);
  await byKey(page, 'login.submit').click();
  await byKey(page, 'nav.home').waitFor();
}

/** A new browser profile on the app's start, signed in as the demo user. */
export async function openSignedIn(app: E2eApp): Promise<Page> {
  const page = await app.open('/');
  await signIn(page);
  return page;
}

/** A new browser profile in `language`, on a screen `width` × `height` points, at the app's start. */
export async function openSized(
  app: E2eApp,
  language: 'ar' | 'en',
  { width, height }: { width: number; height: number },
): Promise<Page> {
  const context = await app.newContext({ 'orvane.language': language });
  const page = await context.newPage();
  await page.setViewportSize({ width, height });
  await page.goto(app.front.url + '/');
  return page;
}

/** Opens `path` the way a link inside the app would, keeping the app running. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => 'zorvikOpenLink' in window);
  await page.evaluate((to) => {
    (window as unknown as { zorvikOpenLink: (location: string) => void }).zorvikOpenLink(to);
  }, path);
}

/** What the app would see on leaving the screen and coming back to it. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (value: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/**
 * Records, from the first script of the page on, every text the page ever
 * drew and whether the app's root view existed when each request was sent.
 */
export async function watchFirstFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __texts: string[]; __requests: { url: string; rootShown: boolean }[] };
    w.__texts = [];
    w.__requests = [];
    const rootShown = () => document.querySelector('[data-testid="app.direction"]') !== null;
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (n.textContent) w.__texts.push(n.textContent);
        });
        if (r.type === 'characterData' && r.target.textContent) w.__texts.push(r.target.textContent);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
      ...rest: unknown[]
    ) {
      w.__requests.push({ url: String(url), rootShown: rootShown() });
      return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof XMLHttpRequest.prototype.open;
    const fetchBefore = window.fetch;
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      w.__requests.push({
        url: String(input instanceof Request ? input.url : input),
        rootShown: rootShown(),
      });
      return fetchBefore(input, init);
    };
  });
}

export async function framesSeen(
  page: Page,
): Promise<{ texts: string[]; requests: { url: string; rootShown: boolean }[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __texts: string[]; __requests: { url: string; rootShown: boolean }[] };
    return { texts: w.__texts, requests: w.__requests };
  });
}
