/*
 * Tests how FormScroll picks a scroll position, using fake views that report a fixed place instead
 * of a real layout. A scroll is asked for first and carried out only when the timers run, so each
 * test checks the calls after letting them run.
 */
import { type ScrollView, type View } from 'react-native';

import { FormScroll } from './form_scroll';

/** A part laid out `y` below the top of the form's column. */
const part = (y: number) =>
  ({
    // Answers at once, where a real view would measure first, so the timers are the only delay in
    // these tests.
    measureLayout: (_base: unknown, done: (x: number, y: number) => void) => done(0, y),
  }) as unknown as View;

function form() {
  const f = new FormScroll();
  const scrollTo = jest.fn();
  f.attachScroll({ scrollTo } as unknown as ScrollView);
  f.attachColumn({} as View);
  f.attach('first', part(40));
  f.attach('second', part(900));
  return { f, scrollTo };
}

describe('FormScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second field lies at 900 and the expected position is 884, which leaves 16 above it.
  it.each([
    [
      'the first failing field',
      [
        { key: 'first', error: undefined },
        { key: 'second', error: 'Required' },
      ],
      false,
      884,
    ],
    ['nothing when every field passes', [{ key: 'first', error: undefined }], true, undefined],
  ])('brings %s into view after the frame', (_case, fields, passed, y) => {
    const { f, scrollTo } = form();
    expect(f.validate(fields)).toBe(passed);
    // The scroll must not happen within validate itself, as an error text or banner may still have
    // to be laid out.
    expect(scrollTo).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(scrollTo.mock.calls).toEqual(y === undefined ? [] : [[{ y, animated: true }]]);
  });

  // The column's own offset is added: 60 + 900 - 16 = 944.
  it('counts a column placed below a title from the top of the scrolled content', () => {
    const { f, scrollTo } = form();
    f.placeColumn(60);
    f.reveal('second');
    jest.runOnlyPendingTimers();
    expect(scrollTo.mock.calls).toEqual([[{ y: 944, animated: true }]]);
  });

  // Covers two cases: a reveal already waiting when the form goes away, and a key whose view was
  // detached with null before the reveal.
  it('scrolls nowhere once the form is gone or the part left the screen', () => {
    const { f, scrollTo } = form();
    f.reveal('first');
    f.setShown(false);
    f.attach('second', null);
    f.reveal('second');
    jest.runOnlyPendingTimers();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
