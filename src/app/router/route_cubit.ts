import { useEffect, useReducer, useRef } from 'react';

import { type Cubit } from '@/core/state/cubit';

/**
 * A state holder owned by the view that calls this: made on first render,
 * its first call started once mounted, closed when the view goes. A view that
 * is mounted again (React may do so) gets a fresh holder instead of a closed one.
 */
export function useRouteCubit<C extends Cubit<unknown>>(create: () => C, start?: (cubit: C) => void): C {
  const ref = useRef<C | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) ref.current = create();
  const createRef = useRef(create);
  const startRef = useRef(start);
  createRef.current = create;
  startRef.current = start;

  useEffect(() => {
    if (ref.current === null || ref.current.isClosed) {
      ref.current = createRef.current();
      rerender();
    }
    const cubit = ref.current;
    startRef.current?.(cubit);
    return () => {
      void cubit.close();
    };
  }, []);

  return ref.current;
}
