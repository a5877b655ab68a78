// Details of the mirrored layout in the browser build: hover titles of the
// header, the room rack's cells and weekdays, the day-use calendar's arrows,
// and Escape on the venue picker.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Page } from 'playwright-core';

import { appPerFile, byKey, visible } from '../support/app';
import { navigateInApp, openSized, signIn } from '../support/session';

const app = appPerFile();

/**
 * The width defaults to that of a phone; the rack test narrows it to 360, where the day columns
 * have the least room.
 */
async function openSignedIn(language: 'ar' | 'en', width = 390): Promise<Page> {
  const page = await openSized(app, language, { width, height: 800 });
  await signIn(page);
  return page;
}

/**
 * Icons are drawn as characters of an icon font, so an arrow's direction can be read from its
 * text. The map from icon names to code points comes from the installed package, which keeps the
 * test in step with the font in use.
 */
const glyphs = JSON.parse(
  readFileSync(
    path.join(
      require.resolve('@expo/vector-icons/package.json'),
      '../build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;
/**
 * A name that is not in the map gives undefined, and String.fromCodePoint then throws a
 * RangeError, so a misspelt icon fails loudly instead of matching nothing.
 */
const glyph = (name: string) => String.fromCodePoint(glyphs[name]);

describe('in Arabic', () => {
  it("names the header buttons with the browser's own hover title, drawn by the pointer", async () => {
    const page = await openSignedIn('ar');
    const button = visible(page, 'home.switchVenue');
    await button.waitFor();
    // The title may sit on the button itself or on a wrapper around it, and closest() covers both.
    // Without any title the result is undefined and the comparison fails.
    const title = await button.evaluate((el) => el.closest('[title]')?.getAttribute('title'));
    expect(title).toBe('تغيير المنشأة');
  });

  it('closes the venue picker with Escape', async () => {
    const page = await openSignedIn('ar');
    await visible(page, 'home.switchVenue').click();
    await visible(page, 'venuePicker.sheet').waitFor();
    // The sheet takes the keyboard once it has slid in: focus moves inside it.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="venuePicker.sheet"]')).some((sheet) =>
        sheet.closest('[aria-modal="true"]')?.contains(document.activeElement),
      ),
    );
    // A key press goes to the focused element, so Escape sent before the focus had moved into the
    // sheet might not reach it.
    await page.keyboard.press('Escape');
    await visible(page, 'venuePicker.sheet').waitFor({ state: 'detached' });
  });

  it('titles a rack cell with its guest and keeps the weekdays apart on a narrow phone', async () => {
    const page = await openSignedIn('ar', 360);
    await navigateInApp(page, '/tool/roomRack');
    await visible(page, 'roomRack.cell.204.0').waitFor();
    expect(await visible(page, 'roomRack.cell.204.0').getAttribute('title')).toBeTruthy();
    // Measured inside the page in one go, so the labels and their columns come from the same
    // layout.
    const crowded = await page.evaluate(() => {
      const days = Array.from(
        document.querySelectorAll('[data-testid^="roomRack.day."], [data-testid="roomRack.firstDay"]'),
      ).filter((el) => el.getBoundingClientRect().width > 0);
      const out: string[] = [];
      for (const day of days) {
        const label = day.firstElementChild as HTMLElement;
        // A range around the label's contents measures the text as drawn, while the element's own
        // box may be wider or narrower than its words.
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        // Two tests follow: text wider than its column, and a label whose content overflows its
        // own box. The second allows one pixel, as scrollWidth and clientWidth are rounded: 41 in
        // a box of 40 passes, 42 does not.
        const column = day.getBoundingClientRect();
        // Each column keeps a point free on both sides: a label that fits its column touches no other.
        if (text.width > column.width || label.scrollWidth > label.clientWidth + 1)
          out.push(label.textContent ?? '');
      }
      return { count: days.length, out };
    });
    // Without this, a page with no day columns would give an empty list and pass. Returning the
    // labels themselves makes a failure name the crowded days.
    expect(crowded.count).toBeGreaterThan(1);
    expect(crowded.out).toEqual([]);
  });

  it("points the day-use calendar's arrows the reading way", async () => {
    const page = await openSignedIn('ar');
    await navigateInApp(page, '/tool/dayUse');
    await visible(page, 'dayUse.date').click();
    const previous = page.getByTestId('react-native-paper-dates-prev-month').first();
    const next = page.getByTestId('react-native-paper-dates-next-month').first();
    await previous.waitFor();
    // boundingBox() gives null for an element that is not visible, hence the wait above and the
    // assertions below.
    const [before, after] = [await previous.boundingBox(), await next.boundingBox()];
    // Mirrored: the earlier month sits on the right and its arrow points right.
    expect(before!.x).toBeGreaterThan(after!.x);
    // Position and glyph are checked separately, since mirroring the row alone would swap the
    // buttons but leave each arrow pointing back at the other.
    expect(await previous.innerText()).toContain(glyph('chevron-right'));
    expect(await next.innerText()).toContain(glyph('chevron-left'));
  });
});

describe('in English', () => {
  // The counterpart of the Arabic test: the same two buttons with the opposite glyphs, so a change
  // for right to left cannot quietly flip the left-to-right calendar.
  it("points the day-use calendar's arrows as it always did", async () => {
    const page = await openSignedIn('en');
    await navigateInApp(page, '/tool/dayUse');
    await visible(page, 'dayUse.date').click();
    const previous = page.getByTestId('react-native-paper-dates-prev-month').first();
    await previous.waitFor();
    expect(await previous.innerText()).toContain(glyph('chevron-left'));
    expect(await byKey(page, 'react-native-paper-dates-next-month').first().innerText()).toContain(
      glyph('chevron-right'),
    );
  });
});
