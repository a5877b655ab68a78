/*
 * Checks the loading placeholders under fake timers, with the platform's reduce-motion setting
 * replaced by mocks. The pulse tests pass `motion: 'platform'`, move the clock by hand and read
 * the opacity from the rendered style. The rest render still content and check accessibility
 * flags, card counts and sizes.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Skeleton, SkeletonBox, SkeletonList } from './skeleton';

// Placeholders are hidden from screen readers, so the queries must look at hidden elements.
const hidden = { includeHiddenElements: true };

type Listener = (reduce: boolean) => void;

/**
 * The cast exposes these two methods as jest mocks, so their answers can be set for a test and put
 * back in `afterEach`.
 */
const info = AccessibilityInfo as unknown as {
  isReduceMotionEnabled: jest.Mock;
  addEventListener: jest.Mock;
};

/**
 * Sets the platform's first answer and collects the change listeners. The returned function plays
 * a later change of the setting by calling those listeners inside `act`; call it after rendering,
 * when they have been registered.
 */
function platformReduce(initial: boolean) {
  const listeners: Listener[] = [];
  info.isReduceMotionEnabled.mockImplementation(() => Promise.resolve(initial));
  info.addEventListener.mockImplementation((event: string, l: Listener) => {
    if (event === 'reduceMotionChanged') listeners.push(l);
    return { remove: jest.fn() };
  });
  return (reduce: boolean) => act(() => listeners.forEach((l) => l(reduce)));
}

const opacityOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id, hidden).props.style) as { opacity: number }).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The pulse runs on timers: stop it before they turn real again.
  cleanup();
  jest.useRealTimers();
  info.isReduceMotionEnabled.mockImplementation(() => Promise.resolve(false));
  info.addEventListener.mockImplementation(() => ({ remove: jest.fn() }));
});

describe('Skeleton', () => {
  it('pulses between half and full opacity', async () => {
    platformReduce(false);
    renderWithProviders(
      <Skeleton testID="sk">
        <SkeletonBox height={20} />
      </Skeleton>,
      { motion: 'platform' },
    );
    // The mocked setting arrives through a promise, so this empty `act` lets it land before the
    // clock moves.
    await act(async () => {});
    const seen: number[] = [];
    // 28 steps of 160 ms cover 4480 ms, a little over two full pulses of 2200 ms, so the samples
    // come close to both the low and the high point.
    for (let i = 0; i < 28; i++) {
      act(() => jest.advanceTimersByTime(160));
      seen.push(opacityOf('sk'));
    }
    expect(Math.min(...seen)).toBeLessThan(0.6);
    expect(Math.max(...seen)).toBeGreaterThan(0.95);
    // The small allowance absorbs floating-point error at the low end.
    seen.forEach((o) => expect(o).toBeGreaterThanOrEqual(0.5 - 1e-9));
  });

  it('stands still and opaque under reduced motion, and pulses once it is lifted', async () => {
    const setReduce = platformReduce(true);
    renderWithProviders(
      <Skeleton testID="sk">
        <SkeletonBox height={20} />
      </Skeleton>,
      { motion: 'platform' },
    );
    await act(async () => {});
    // Two readings at different times tell a still placeholder from a pulse that merely happens to
    // be at its peak.
    act(() => jest.advanceTimersByTime(3000));
    expect(opacityOf('sk')).toBe(1);
    act(() => jest.advanceTimersByTime(700));
    expect(opacityOf('sk')).toBe(1);

    setReduce(false);
    // 550 ms is half of the 1100 ms rise, so the opacity should be about 0.75, clearly between
    // both ends.
    act(() => jest.advanceTimersByTime(550));
    const mid = opacityOf('sk');
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(1);

    // The change back must take effect at once, with no clock step in between.
    setReduce(true);
    expect(opacityOf('sk')).toBe(1);
  });

  it('hides its content from screen readers', () => {
    renderWithProviders(
      <Skeleton testID="sk">
        <SkeletonBox height={20} />
      </Skeleton>,
    );
    expect(screen.getByTestId('sk', hidden).props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByTestId('sk', hidden).props.accessibilityElementsHidden).toBe(true);
  });
});

describe('SkeletonList', () => {
  it.each([0, 1, 4])('of %p items shows that many cards', (n) => {
    renderWithProviders(<SkeletonList itemCount={n} itemHeight={72} padding={16} testID="list" />);
    expect(screen.queryAllByTestId('list.item', hidden)).toHaveLength(n);
  });

  it('gives its cards the item height', () => {
    renderWithProviders(<SkeletonList itemCount={2} itemHeight={88} testID="list" />);
    screen.getAllByTestId('list.item', hidden).forEach((card) => expect(card).toHaveStyle({ height: 88 }));
  });
});

describe('SkeletonBox', () => {
  // Without a width the box stretches; with one it takes that number. Height, radius and colour
  // are the same in both cases.
  it.each<[number | undefined, ViewStyle]>([
    [undefined, { alignSelf: 'stretch' }],
    [120, { width: 120 }],
  ])('width %p', (width, style) => {
    renderWithProviders(<SkeletonBox width={width} height={14} radius={4} testID="box" />);
    expect(screen.getByTestId('box', hidden)).toHaveStyle({
      ...style,
      height: 14,
      borderRadius: 4,
      backgroundColor: '#EEF0F2',
    });
  });
});
