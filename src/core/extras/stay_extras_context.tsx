import React, { createContext, useContext, type ReactNode } from 'react';

import { type StayExtras } from './stay_extras';

const StayExtrasContext = createContext<StayExtras | undefined>(undefined);

/** The route hands the scan and housekeeping screens their `StayExtras` through this. */
export function StayExtrasProvider({
  stayExtras,
  children,
}: {
  stayExtras: StayExtras;
  children: ReactNode;
}) {
  return <StayExtrasContext.Provider value={stayExtras}>{children}</StayExtrasContext.Provider>;
}

/** The provided service, or nothing outside a provider. */
export function useOptionalStayExtras(): StayExtras | undefined {
  return useContext(StayExtrasContext);
}

export function useStayExtras(): StayExtras {
  const found = useContext(StayExtrasContext);
  if (!found) throw new Error('useStayExtras() needs a StayExtrasProvider above it');
  return found;
}
