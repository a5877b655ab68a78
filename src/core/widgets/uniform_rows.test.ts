/*
 * Checks that the hook gives the list no layout until a first row has been measured, then places
 * each row by multiplication, and that later measurements replace the height only when they really
 * differ.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type LayoutChangeEvent } from 'react-native';

import { useUniformRows } from './uniform_rows';

/**
 * The hook reads only the height, so the rest of the event is left out and the cast covers the
 * gap.
 */
const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('useUniformRows', () => {
  it('places every row at the first row height once it is drawn', () => {
    const { result } = renderHook(() => useUniformRows<string>());
    expect(result.current.getItemLayout).toBeUndefined();
    act(() => result.current.onFirstRowLayout(laidOut(72)));
    // An offset is height times index: 72 × 4999 = 359,928, with no other row measured.
    expect([0, 1, 4999].map((i) => result.current.getItemLayout!(null, i))).toEqual([
      { length: 72, offset: 0, index: 0 },
      { length: 72, offset: 72, index: 1 },
      { length: 72, offset: 359_928, index: 4999 },
    ]);
  });

  // Against a known 72, 72.2 is within half a point and is dropped, 96 replaces it, and 0 is
  // ignored.
  it.each([
    ['the same height again', 72.2, 72],
    ['a new height (a larger font)', 96, 96],
    ['no height (not drawn yet)', 0, 72],
  ])('after %s the rows are %p high', (_name, next, expected) => {
    const { result } = renderHook(() => useUniformRows<string>());
    act(() => result.current.onFirstRowLayout(laidOut(72)));
    const before = result.current.getItemLayout;
    act(() => result.current.onFirstRowLayout(laidOut(next)));
    expect(result.current.getItemLayout!(null, 2)).toEqual({
      length: expected,
      offset: expected * 2,
      index: 2,
    });
    // An unchanged height keeps the list's function, so the list does not redo its layout.
    if (expected === 72) expect(result.current.getItemLayout).toBe(before);
  });
});
