import React, { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { type Cubit } from './cubit';

/** Rebuilds the calling view on every new state of `cubit`. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // One subscription per cubit, not one per render.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

// Cubits are invariant in their state (the listener set), so the class token
// is typed by the cubit it builds rather than by Cubit<unknown>.
type CubitClass<C> = abstract new (...args: never[]) => C;

const CubitContext = createContext<Map<unknown, unknown>>(new Map());

/** Hands `cubit` to the pages below under `token` (usually the cubit's class). */
export function CubitProvider<C extends object>({
  token,
  cubit,
  children,
}: {
  token: CubitClass<C>;
  cubit: C;
  children: ReactNode;
}) {
  const parent = useContext(CubitContext);
  const value = React.useMemo(() => {
    const next = new Map(parent);
    next.set(token, cubit);
    return next;
  }, [parent, token, cubit]);
  return <CubitContext.Provider value={value}>{children}</CubitContext.Provider>;
}

/** The cubit handed down under `token`; throws when no provider gave one. */
export function useCubit<C extends object>(token: CubitClass<C>): C {
  const found = useContext(CubitContext).get(token);
  if (!found) throw new Error(`No ${token.name} provided above this view`);
  return found as C;
}
