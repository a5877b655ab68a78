/*
 * Checks the life of a cubit owned by useRouteCubit: created once, started once, closed on
 * unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { Cubit } from '@/core/state/cubit';

import { useRouteCubit } from './route_cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('useRouteCubit', () => {
  it('makes one holder, starts it once and closes it when the view goes', () => {
    const made: Counter[] = [];
    const create = jest.fn(() => {
      const c = new Counter();
      made.push(c);
      return c;
    });
    const start = jest.fn();
    const { result, rerender, unmount } = renderHook(() => useRouteCubit(create, start));
    // Rerenders must neither call create again nor repeat the start, since the effect depends only
    // on the cubit.
    rerender({});
    rerender({});
    expect(made).toHaveLength(1);
    expect(result.current).toBe(made[0]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(made[0]);
    unmount();
    // Read without awaiting, so close has to mark the cubit at once.
    expect(made[0].isClosed).toBe(true);
  });
});
