// Measures of how texts are laid out in the browser: texts cut short or broken
// inside a word, elements outside the screen's width, and which side a line
// starts on.
import { type Page } from 'playwright-core';

/** The texts under the shown `rootKey` that are cut short or broken inside a word, with why. */
export function cutTexts(page: Page, rootKey: string): Promise<string[]> {
  return page.evaluate(async (key) => {
    // Measured in the app's own fonts: the fallback font's narrower letters would fit where they do not.
    await document.fonts.ready;
    const found: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const root = Array.from(document.querySelectorAll(`[data-testid="${key}"]`)).find(shown);
    if (!root) return [`no shown ${key}`];
    // A header's title is drawn as a heading element.
    for (const el of Array.from(root.querySelectorAll('div, span, h1, h2, h3'))) {
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE);
      const text = own.map((n) => n.textContent ?? '').join('');
      if (text.trim() === '' || !shown(el)) continue;
      const style = getComputedStyle(el);
      // A text kept to some lines is clipped ("clip") rather than hidden.
      const clipped = ['hidden', 'clip'].includes(style.overflow) || style.textOverflow === 'ellipsis';
      // The scroll sizes are whole pixels: a line a fraction of a pixel too wide already ends in an ellipsis.
      const range = document.createRange();
      range.selectNodeContents(el);
      const over = range.getBoundingClientRect().width - el.getBoundingClientRect().width;
      const wide = el.scrollWidth > el.clientWidth + 1 || (style.whiteSpace === 'nowrap' && over > 0.05);
      if (clipped && (wide || el.scrollHeight > el.clientHeight + 1)) {
        found.push(`cut: ${text}`);
        continue;
      }
      for (const node of own) {
        const value = node.textContent ?? '';
        const words = /[^\s·\u200e\u200f\u2066-\u2069]+/gu;
        for (let m = words.exec(value); m; m = words.exec(value)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) found.push(`broken: ${m[0]} in ${text}`);
        }
      }
    }
    return found;
  }, rootKey);
}

/** The shown elements whose key matches `keyPattern` and that reach past the screen's sides. */
export function offScreen(page: Page, keyPattern: string): Promise<string[]> {
  return page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    return Array.from(document.querySelectorAll('[data-testid]'))
      .filter((el) => re.test(el.getAttribute('data-testid') ?? ''))
      .filter((el) => el.getBoundingClientRect().width > 0)
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.left < -0.5 || box.right > window.innerWidth + 0.5;
      })
      .map((el) => `${el.getAttribute('data-testid')}: ${(el.textContent ?? '').trim()}`);
  }, keyPattern);
}

export interface LineStart {
  readonly text: string;
  readonly direction: string;
  /** How far the line sits from the start edge of its box, in the page's direction. */
  readonly gap: number;
}

/**
 * Where the first shown text element under `rootKey` whose text matches
 * `textPattern` starts its line.
 */
export function lineStart(page: Page, rootKey: string, textPattern: string): Promise<LineStart | undefined> {
  return page.evaluate(
    ([key, pattern]) => {
      const re = new RegExp(pattern, 'u');
      const rtl = document.documentElement.dir === 'rtl';
      const roots = Array.from(document.querySelectorAll(`[data-testid="${key}"]`)).filter(
        (el) => el.getBoundingClientRect().width > 0,
      );
      for (const root of roots) {
        for (const el of Array.from(root.querySelectorAll('div, span'))) {
          const node = Array.from(el.childNodes).find(
            (n) => n.nodeType === Node.TEXT_NODE && re.test(n.textContent ?? ''),
          );
          if (!node || el.getBoundingClientRect().width === 0) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const line = range.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          const gap = rtl
            ? box.right - parseFloat(style.paddingRight) - line.right
            : line.left - (box.left + parseFloat(style.paddingLeft));
          return { text: node.textContent ?? '', direction: style.direction, gap: Math.round(gap) };
        }
      }
      return undefined;
    },
    [rootKey, textPattern] as const,
  );
}

/** Where a minus sign is drawn against the digit it belongs to, for the first signed number under `rootKey`. */
export function minusSide(page: Page, rootKey: string): Promise<string | undefined> {
  return page.evaluate((key) => {
    const roots = Array.from(document.querySelectorAll(`[data-testid="${key}"]`)).filter(
      (el) => el.getBoundingClientRect().width > 0,
    );
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? '';
        // A minus of a number, not the dash inside "V-07" or "2026-12-27".
        const at = value.search(/(?<![\p{L}\p{N}])-[\u2066-\u2069]*\d/u);
        if (at < 0) continue;
        const digitAt = value.slice(at).search(/\d/u) + at;
        const rectOf = (i: number) => {
          const range = document.createRange();
          range.setStart(node!, i);
          range.setEnd(node!, i + 1);
          return range.getBoundingClientRect();
        };
        const minus = rectOf(at);
        const digit = rectOf(digitAt);
        const touching = Math.abs(digit.left - minus.right) <= 3;
        return minus.right <= digit.left + 1 && touching ? 'before its digits' : `apart: ${value}`;
      }
    }
    return undefined;
  }, rootKey);
}
