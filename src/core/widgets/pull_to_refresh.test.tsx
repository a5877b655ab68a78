/*
 * Drives `usePullToRefresh` through a real hook render, with a deferred promise standing for the
 * reload so the test decides when it settles. The first two cases hold the reload open, pull
 * twice, then let it resolve or reject. The others swap the reload between renders and unmount the
 * hook while its answer is pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AppFrame } from '@/core/design/app_frame';
import { type Deferred, deferred } from '@/test/deferred';

import { usePullToRefresh } from './pull_to_refresh';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <AppFrame languageCode="en" paletteId="aegeanSun" mode="light" reduceMotion>
    {children}
  </AppFrame>
);

describe('usePullToRefresh', () => {
  it.each([
    ['answers', (d: Deferred) => d.resolve()],
    ['throws', (d: Deferred) => d.reject(new Error('offline'))],
  ])('spins until the reload %s, and a second pull meanwhile joins the first', async (_, settle) => {
    const d = deferred();
    const reload = jest.fn(() => d.promise);
    const { result } = renderHook(() => usePullToRefresh(reload), { wrapper });
    expect(result.current.refreshControl.props.refreshing).toBe(false);

    let first!: Promise<void>;
    let second!: Promise<void>;
    // The two pulls sit in separate `act` calls, so the second one comes after the first has
    // rendered its spinner.
    act(() => {
      first = result.current.refresh();
    });
    act(() => {
      second = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);

    // Both pulls must fulfil even in the 'throws' case, because `refresh` swallows the rejection.
    // Settling inside `act` lets the closing state update render before the checks.
    await act(async () => {
      settle(d);
      await Promise.all([first, second]);
    });
    expect(result.current.refreshing).toBe(false);
    expect(result.current.refreshControl.props.refreshing).toBe(false);
  });

  it('calls the latest reload it was given', async () => {
    const a = jest.fn(() => Promise.resolve());
    const b = jest.fn(() => Promise.resolve());
    const { result, rerender } = renderHook(({ r }: { r: () => Promise<void> }) => usePullToRefresh(r), {
      wrapper,
      initialProps: { r: a },
    });
    // The rerender runs the effect that stores `b`, so the pull below finds it.
    rerender({ r: b });
    await act(() => result.current.refresh());
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('stops quietly when the page leaves before the answer', async () => {
    const d = deferred();
    const { result, unmount } = renderHook(() => usePullToRefresh(() => d.promise), { wrapper });
    let run!: Promise<void>;
    act(() => {
      run = result.current.refresh();
    });
    unmount();
    d.resolve();
    await expect(run).resolves.toBeUndefined();
  });
});
