/*
 * Connects the day-use page to its cubit: the cubit comes from the service registry, starts
 * loading through `useRouteCubit`, and reaches the page through the provider.
 */
import React from 'react';

import { DayUseKeys } from '@/app/di/keys/day_use_keys';
import { useServices } from '@/app/di/services';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { DayUseCubit } from '@/features/day_use/presentation/cubit/day_use_cubit';
import { DayUsePage } from '@/features/day_use/presentation/pages/day_use_page';

import { useRouteCubit } from './route_cubit';

/** The day-use tool: one holder per visit, loading the venue's day at once. */
export function DayUseToolPage() {
  const registry = useServices();
  // `void` drops the promise of `load` on purpose, so nothing here waits for the data before the
  // page renders.
  const cubit = useRouteCubit(
    () => registry.get(DayUseKeys.cubit),
    (c) => void c.load(),
  );
  return (
    <CubitProvider token={DayUseCubit} cubit={cubit}>
      <DayUsePage />
    </CubitProvider>
  );
}
