import { useEffect, useRef, useState } from 'react';

import { type Cubit } from '@/core/state/cubit';

/**
 * A state holder owned by the view that calls this: made on first render,
 * its first call started once mounted, closed when the view goes. A view that
 * is mounted again (React may do so) gets a fresh holder instead of a closed one.
 */
export function useRouteCubit<C extends Cubit<unknown>>(create: () => C, start?: (cubit: C) => void): C {
  const [cubit, setCubit] = useState(create);
  const latest = useRef({ create, start });
  useEffect(() => {
    latest.current = { create, start };
  });

  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(latest.current.create());
      return;
    }
    latest.current.start?.(cubit);
    return () => {
      void cubit.close();
    };
  }, [cubit]);

  return cubit;
}
