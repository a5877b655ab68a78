import React, { createContext, useContext, type ReactNode } from 'react';

import { Registry } from './registry';

/** The process-wide registry, filled once by `configureDependencies`. */
export const services = new Registry();

const ServicesContext = createContext<Registry>(services);

/** Lets a screen test hand the tree a fresh registry with fakes. */
export function ServicesProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <ServicesContext.Provider value={registry}>{children}</ServicesContext.Provider>;
}

export function useServices(): Registry {
  return useContext(ServicesContext);
}
