import { useEffect, useRef, type RefObject } from 'react';

/**
 * True from mount until unmount: an answer that arrives after its view went
 * (a sheet closed, a page left) checks it before it touches state.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
