// Labels are measured and initials taken by what a reader sees as one
// character: an emoji with its skin tone, or a letter with its diacritics.
// Hermes has no Intl.Segmenter on every phone, so a small splitter covers
// the cases the app's texts meet when it is missing.

type SegmenterLike = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike;

const ZWJ = 0x200d;
const MARK = /\p{M}/u;

function extendsPrevious(cp: number, ch: string): boolean {
  return (
    MARK.test(ch) ||
    cp === ZWJ ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The splitter used where the platform gives none. */
export function splitGraphemesFallback(text: string): string[] {
  const out: string[] = [];
  let afterZwj = false;
  let openFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const glue =
      out.length > 0 && (afterZwj || extendsPrevious(cp, ch) || (openFlag && isRegionalIndicator(cp)));
    if (glue) {
      out[out.length - 1] += ch;
      openFlag = false;
    } else {
      out.push(ch);
      openFlag = isRegionalIndicator(cp);
    }
    afterZwj = cp === ZWJ;
  }
  return out;
}

function platformSegmenter(): SegmenterLike | undefined {
  const ctor = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
  if (typeof ctor !== 'function') return undefined;
  try {
    return new ctor(undefined, { granularity: 'grapheme' });
  } catch {
    return undefined;
  }
}

// Made on first use: building one loads the platform's break rules, which
// costs the start more than any one label ever will.
let segmenter: SegmenterLike | null | undefined;

/** The user-perceived characters of `text`, in order. */
export function splitGraphemes(text: string): string[] {
  if (segmenter === undefined) segmenter = platformSegmenter() ?? null;
  if (!segmenter) return splitGraphemesFallback(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function graphemeCount(text: string): number {
  return splitGraphemes(text).length;
}
