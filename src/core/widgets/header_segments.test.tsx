/*
 * Checks the width estimate, the choice between bar and scrolling row, selection, colours,
 * centring and wheel scrolling of the header segments. No real layout happens here, so the tests
 * fire the layout and content-size events themselves, and a component shows its bar only after a
 * width has been reported. Scrolling is read from the calls to the scroll view's mocked scrollTo.
 * Timers are fake, so frames and animations advance only when a test runs them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView } from 'react-native';

import { AppPalette } from '@/core/design/app_palette';
import { renderWithProviders } from '@/test/render';

import { splitGraphemesFallback } from './graphemes';
import { styleColor } from './testing/colors';
import { estimateSegmentsWidth, HeaderSegments, HeaderTabs } from './header_segments';
import { TabGroup } from './tab_selection';

/**
 * Has the shape of a React Native layout event; x matters only for segments, whose position the
 * centring reads.
 */
const layout = (width: number, x = 0) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });

/**
 * Reports the width of the outer view, which is what decides between the bar and the scrolling
 * row.
 */
function showAt(width: number) {
  fireEvent(screen.getByTestId('seg'), 'layout', layout(width));
}

// Segments animate their look on timers; keep them fake so nothing runs after a test.
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, so effects cancel their frames and animations while the fake timers they
// were created on are still in place.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('estimateSegmentsWidth', () => {
  // Three four-letter labels give 12 + 3 × (4 × 8.6 + 32) + 2 × 6 = 223.2. In the second row the
  // counts 1 and 0 add 28 each and the undefined one adds nothing, hence 56.
  it.each([
    [['Open', 'Done', 'Late'], undefined, 223.2],
    [['Open', 'Done', 'Late'], [1, undefined, 0], 223.2 + 56],
    [['A'], undefined, 12 + 8.6 + 32],
    [[], undefined, 12],
    // one emoji with a skin tone, one Arabic letter with a diacritic: one character each
    [['👍🏽', 'بَ'], undefined, 12 + 2 * (8.6 + 32) + 6],
  ])('%j with counts %j is %p', (labels, counts, expected) => {
    expect(estimateSegmentsWidth(labels, counts)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['👍🏽', 1],
    ['بَ', 1],
    ['👩‍👩‍👧', 1],
    ['🇦🇪', 1],
    ['é', 1],
    ['abc', 3],
    ['🇦🇪🇬🇧', 2],
  ])('the fallback splitter sees %s as %p characters', (text, n) => {
    // Calls the fallback directly, since splitGraphemes would use the platform's segmenter
    // wherever one exists.
    expect(splitGraphemesFallback(text)).toHaveLength(n);
  });
});

describe('HeaderSegments', () => {
  const labels = ['Open', 'Done', 'Late'];

  // The threshold is inclusive: exactly 223.2 still gives the bar, and a tenth less gives the
  // scrolling row.
  it.each([
    [223.2, 'bar'],
    [400, 'bar'],
    [223.1, 'scroll'],
    [120, 'scroll'],
  ])('at width %p shows the %s', (width, kind) => {
    renderWithProviders(<HeaderSegments labels={labels} selected={0} onSelected={() => {}} testID="seg" />);
    showAt(width);
    expect(screen.queryByTestId(`seg.${kind}`)).not.toBeNull();
    expect(screen.queryByTestId(`seg.${kind === 'bar' ? 'scroll' : 'bar'}`)).toBeNull();
  });

  it('calls onSelected with the tapped index and keeps its selection', () => {
    const onSelected = jest.fn();
    renderWithProviders(<HeaderSegments labels={labels} selected={0} onSelected={onSelected} testID="seg" />);
    showAt(400);
    fireEvent.press(screen.getByTestId('segment.2'));
    expect(onSelected).toHaveBeenCalledWith(2);
    // The parent never passes a new selected value, so the press is reported but the shown
    // selection stays on segment 0.
    expect(screen.getByTestId('segment.0')).toBeSelected();
    expect(screen.getByTestId('segment.2')).not.toBeSelected();
  });

  it('does not react without onSelected', () => {
    renderWithProviders(<HeaderSegments labels={labels} selected={1} testID="seg" />);
    // No width has been reported, so this is the scrolling form; the disabled state depends on
    // onSelected alone.
    expect(screen.getByTestId('segment.0')).toBeDisabled();
  });

  it('shows a chip for a count of 0 and none for an absent count', () => {
    renderWithProviders(
      <HeaderSegments
        labels={labels}
        counts={[0, undefined, 150]}
        selected={0}
        onSelected={() => {}}
        testID="seg"
      />,
    );
    showAt(400);
    // The chip's number follows the label directly in the text content, with no space between
    // them.
    expect(screen.getByTestId('segment.0')).toHaveTextContent('Open0');
    expect(screen.getByTestId('segment.1')).toHaveTextContent('Done', { exact: true });
    expect(screen.getByTestId('segment.2')).toHaveTextContent('Late150');
  });

  it.each([
    ['light', AppPalette.lightFor('aegeanSun').brandDeep],
    ['dark', '#13191E'],
  ] as const)(
    'the selected label in %s appearance is %s and the others white at 90%%',
    (appearance, color) => {
      renderWithProviders(
        <HeaderSegments labels={labels} selected={1} onSelected={() => {}} testID="seg" />,
        {
          appearance,
        },
      );
      showAt(400);
      expect(styleColor(screen.getByText('Done'))).toBe(color);
      // E6 is 230 of 255, which is 90% opacity rounded to a byte.
      expect(styleColor(screen.getByText('Open'))).toBe('#FFFFFFE6');
    },
  );

  it('a selection outside the labels selects none', () => {
    renderWithProviders(<HeaderSegments labels={labels} selected={-1} onSelected={() => {}} testID="seg" />);
    showAt(400);
    labels.forEach((_, i) => expect(screen.getByTestId(`segment.${i}`)).not.toBeSelected());
  });
});

describe('HeaderSegments centring in the scrolling row', () => {
  const labels = ['Arrivals', 'In house', 'Departures', 'Cancelled', 'No-shows', 'Waiting'];
  // In right-to-left the first segment lies at the right end of the content.
  function layRow(viewport: number, rtl = false) {
    // A width of 100 is far below the estimate for these labels, so the ScrollView queried next is
    // there.
    showAt(100);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'layout', layout(viewport));
    // Six segments of 100 with five gaps of 6 make the content 630 wide.
    fireEvent(scroll, 'contentSizeChange', labels.length * 106 - 6, 40);
    const content = labels.length * 106 - 6;
    // Positions count from the left edge in both directions. In right-to-left, segment 0 gets x =
    // 530 and segment 5 gets x = 0.
    labels.forEach((_, i) =>
      fireEvent(
        screen.getByTestId(`segment.${i}`),
        'layout',
        layout(100, rtl ? content - i * 106 - 100 : i * 106),
      ),
    );
    return scroll.instance as { scrollTo: jest.Mock };
  }

  function ui(selected: number) {
    return <HeaderSegments labels={labels} selected={selected} onSelected={() => {}} testID="seg" />;
  }

  // With content 630 and a viewport of 200 the largest offset is 430. Segment 5 starts at 530, so
  // centring wants 530 + 50 - 100 = 480 and is clamped to 430. Segment 2 starts at 212 and lands
  // on 162, which an Arabic row on a phone expresses as 430 - 162 = 268.
  it.each([
    ['en', 5, 630 - 200],
    ['en', 2, 212 + 50 - 100],
    ['en', 0, 0],
    // the phone counts offsets from the left: the end of an Arabic row is offset 0
    ['ar', 5, 0],
    ['ar', 2, 430 - 162],
    ['ar', 0, 430],
  ] as const)('in %s selecting segment %p scrolls the row to %p', (language, target, expected) => {
    const view = renderWithProviders(ui(0), { language });
    const scroll = layRow(200, language === 'ar');
    scroll.scrollTo.mockClear();
    // Segment 0 is already selected at first render, and an unchanged selection scrolls nothing,
    // so that case goes to segment 3 first and then back.
    view.rerender(ui(target === 0 ? 3 : target));
    if (target === 0) {
      act(() => jest.runAllTimers());
      view.rerender(ui(0));
    }
    act(() => jest.runAllTimers());
    const calls = scroll.scrollTo.mock.calls;
    expect(calls.length).toBeGreaterThan(0);
    // Earlier calls may be steps of the animation; the last one is where the row comes to rest.
    expect(calls[calls.length - 1][0].x).toBeCloseTo(expected, 3);
  });

  it('centres nothing for an index outside the labels, nor at first show', () => {
    const view = renderWithProviders(ui(4));
    const scroll = layRow(200);
    // Drops calls made during setup, so only scrolling caused by the selection counts.
    scroll.scrollTo.mockClear();
    act(() => jest.runAllTimers());
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    // Both -1 and 6 differ from the previous selection, so the effect does schedule a frame; the
    // range check in centre is what stops the scroll.
    view.rerender(ui(-1));
    act(() => jest.runAllTimers());
    view.rerender(ui(labels.length));
    act(() => jest.runAllTimers());
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });
});

describe('HeaderTabs', () => {
  // The tap travels through the tab group and comes back as a new index, unlike the plain
  // HeaderSegments above, whose parent has to pass the new value itself.
  it('shows and drives the tab selection above it', () => {
    renderWithProviders(
      <TabGroup count={3}>
        <HeaderTabs labels={['One', 'Two', 'Three']} counts={[1, 2, 3]} testID="seg" />
      </TabGroup>,
    );
    expect(screen.getByTestId('segment.0')).toBeSelected();
    fireEvent.press(screen.getByTestId('segment.2'));
    expect(screen.getByTestId('segment.2')).toBeSelected();
    expect(screen.getByTestId('segment.0')).not.toBeSelected();
  });

  // The segments still accept presses here, but there is no selection object to receive the index.
  it('without a tab selection shows the first tab and taps change nothing', () => {
    renderWithProviders(<HeaderTabs labels={['One', 'Two']} testID="seg" />);
    fireEvent.press(screen.getByTestId('segment.1'));
    expect(screen.getByTestId('segment.0')).toBeSelected();
  });
});

describe('HeaderSegments under a mouse wheel in the browser', () => {
  const labels = ['Arrivals', 'In house', 'Departures', 'Cancelled', 'No-shows', 'Waiting'];

  // The range is 0 to 630 - 200 = 430, so 5000 stops at 430 and -30 stays at 0. The horizontal
  // delta counts only when the vertical one is 0.
  it.each([
    ['en', { deltaY: 120 }, 120],
    ['en', { deltaY: 0, deltaX: 40 }, 40],
    ['en', { deltaY: 5000 }, 430],
    ['en', { deltaY: -30 }, 0],
    // a right-to-left row counts the browser's offsets from the right, below 0
    ['ar', { deltaY: 120 }, -120],
  ] as const)('in %s a wheel of %j scrolls to %p', (language, wheel, x) => {
    // The component reads Platform.OS both while rendering and when converting offsets, so the
    // replacement has to cover the wheel event as well as the render.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      renderWithProviders(
        <HeaderSegments labels={labels} selected={0} onSelected={() => {}} testID="seg" />,
        {
          language,
        },
      );
      showAt(100);
      const scroll = screen.UNSAFE_getByType(ScrollView);
      const instance = scroll.instance as { scrollTo: jest.Mock };
      fireEvent(scroll, 'layout', layout(200));
      fireEvent(scroll, 'contentSizeChange', 630, 40);
      instance.scrollTo.mockClear();
      const preventDefault = jest.fn();
      fireEvent(scroll, 'wheel', { ...wheel, preventDefault });
      expect(instance.scrollTo).toHaveBeenLastCalledWith({ x, animated: false });
      expect(preventDefault).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so later tests do not run as if in a browser.
      os.restore();
    }
  });
});
