// No text that carries information is cut on a narrow phone: one-line texts
// keep their whole text (no ellipsis), and labels break between words only.
import { type Page } from 'playwright-core';

import { appPerFile, byKey, visible } from '../support/app';
import { navigateInApp, openSized, signIn } from '../support/session';

const app = appPerFile();

/** The texts on the page that are cut short or broken inside a word, with why. */
function cutTexts(page: Page, rootKey: string): Promise<string[]> {
  // The function runs inside the browser and cannot reach this module's variables. The key is
  // therefore handed in as an argument, and the helpers are defined within.
  return page.evaluate((key) => {
    const found: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const root = Array.from(document.querySelectorAll(`[data-testid="${key}"]`)).find(shown);
    // A missing page is reported as a finding, because an empty list would read as "nothing is
    // cut".
    if (!root) return [`no shown ${key}`];
    for (const el of Array.from(root.querySelectorAll('div, span'))) {
      // Only the element's own text nodes are read, so a text is reported for the element that
      // holds it and not again for each parent.
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE);
      const text = own.map((n) => n.textContent ?? '').join('');
      if (text.trim() === '' || !shown(el)) continue;
      const style = getComputedStyle(el);
      const clipped = style.overflow === 'hidden' || style.textOverflow === 'ellipsis';
      // One pixel of overflow is allowed for rounding: in a box 120 wide, content of 121 passes
      // and 122 is reported.
      if (clipped && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        found.push(`cut: ${text}`);
        continue;
      }
      // A word whose letters sit on two lines was broken inside it.
      for (const node of own) {
        const value = node.textContent ?? '';
        // Spaces, middle dots and direction marks separate words, so a line may break at them. A
        // hyphen does not: "check-in" split after its hyphen counts as broken.
        const words = /[^\s·\u200e\u200f\u2066-\u2069]+/gu;
        for (let m = words.exec(value); m; m = words.exec(value)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          // A range gives a rectangle for each line it touches. Rounding the tops merges tiny
          // differences, so two values left mean two lines.
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) found.push(`broken: ${m[0]} in ${text}`);
        }
      }
    }
    return found;
  }, rootKey);
}

async function openAt(width: number, language: 'en' | 'ar'): Promise<Page> {
  const page = await openSized(app, language, { width, height: 800 });
  await signIn(page);
  return page;
}

const widths = [360, 390];
/**
 * Two widths and two languages make four cases: 360 en, 360 ar, 390 en and 390 ar.
 */
const cases = widths.flatMap((w) => (['en', 'ar'] as const).map((l) => [w, l] as const));

describe.each(cases)('at %p points wide in %s', (width, language) => {
  it('cuts no text on the home, the profile, the front desk, the room board and the new booking', async () => {
    const page = await openAt(width, language);
    // Findings from all five pages are gathered before the one check at the end, so a failure
    // lists every cut text with its page.
    const seen: string[] = [];
    const look = async (rootKey: string) => {
      for (const cut of await cutTexts(page, rootKey)) seen.push(`${rootKey}: ${cut}`);
    };

    // The texts are measured once, without waiting, so each page's content has to be shown before
    // it is looked at.
    await visible(page, 'home.module.housekeeping').waitFor();
    await look('home.page');

    await byKey(page, 'nav.profile').click();
    await visible(page, 'profile.appearance.dark').waitFor();
    await look('profile.page');

    await navigateInApp(page, '/tool/frontDesk');
    await visible(page, 'frontDesk.booking.5001').waitFor();
    await look('frontDesk.page');

    await navigateInApp(page, '/tool/unitBoard');
    await visible(page, 'roomBoard.count.outOfOrder').waitFor();
    await look('roomBoard.page');

    await navigateInApp(page, '/new-booking');
    await visible(page, 'deskBooking.page').waitFor();
    await page
      .getByTestId(/^deskBooking\.room\./)
      .filter({ visible: true })
      .first()
      .waitFor();
    await look('deskBooking.page');

    expect(seen).toEqual([]);
  });

  it('opens the new booking at its top, with the room tiles filling each row', async () => {
    const page = await openAt(width, language);
    await navigateInApp(page, '/new-booking');
    // Index 3 is the fourth tile, so at least four are shown before the rows are measured.
    await page
      .getByTestId(/^deskBooking\.room\./)
      .filter({ visible: true })
      .nth(3)
      .waitFor();
    const layout = await page.evaluate(() => {
      const form = Array.from(document.querySelectorAll('[data-testid="deskBooking.form"]')).find(
        (el) => el.getBoundingClientRect().width > 0,
      ) as HTMLElement;
      const tiles = Array.from(form.querySelectorAll('[data-testid^="deskBooking.room."]')).map((el) =>
        el.getBoundingClientRect(),
      );
      const grid =
        tiles[0] && (form.querySelector('[data-testid^="deskBooking.room."]')!.parentElement as HTMLElement);
      // Tiles whose tops differ by less than a pixel from the first one's form the first row.
      const firstRow = tiles.filter((t) => Math.abs(t.top - tiles[0].top) < 1);
      // Measured from the leftmost to the rightmost edge, so it holds in either reading direction:
      // tiles at 16 to 170 and 180 to 344 span 328, which must match the grid's width within one
      // pixel.
      const span = Math.max(...firstRow.map((t) => t.right)) - Math.min(...firstRow.map((t) => t.left));
      return {
        top: form.scrollTop,
        span: Math.round(span),
        width: Math.round(grid.getBoundingClientRect().width),
      };
    });
    expect(layout.top).toBe(0);
    expect(Math.abs(layout.span - layout.width)).toBeLessThanOrEqual(1);
  });
});
