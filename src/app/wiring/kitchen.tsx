// The kitchen's wiring: its registry keys, its registrations in their order,
// and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpKitchenRemoteDataSource,
  type KitchenRemoteDataSource,
} from '@/features/kitchen/data/datasources/kitchen_remote_data_source';
import { KitchenRepositoryImpl } from '@/features/kitchen/data/repositories/kitchen_repository_impl';
import { type KitchenRepository } from '@/features/kitchen/domain/repositories/kitchen_repository';
import { AdvanceKitchenLine } from '@/features/kitchen/domain/usecases/advance_kitchen_line';
import { LoadKitchenTickets } from '@/features/kitchen/domain/usecases/load_kitchen_tickets';
import { ServeKitchenTicket } from '@/features/kitchen/domain/usecases/serve_kitchen_ticket';
import { KitchenCubit } from '@/features/kitchen/presentation/cubit/kitchen_cubit';
import { KitchenPage } from '@/features/kitchen/presentation/pages/kitchen_page';

/**
 * The type argument exists for the compiler alone; the string is what remains at run time.
 * Constructor and key type have to agree, or the registrations below stop compiling.
 */
export const KitchenKeys = {
  remote: serviceKey<KitchenRemoteDataSource>('KitchenRemoteDataSource'),
  repository: serviceKey<KitchenRepository>('KitchenRepository'),
  loadTickets: serviceKey<LoadKitchenTickets>('LoadKitchenTickets'),
  advanceLine: serviceKey<AdvanceKitchenLine>('AdvanceKitchenLine'),
  serveTicket: serviceKey<ServeKitchenTicket>('ServeKitchenTicket'),
  cubit: serviceKey<KitchenCubit>('KitchenCubit'),
} as const;

/**
 * The look-ups sit inside the callbacks, so a dependency is resolved when its callback runs, not
 * when this function does.
 */
export function registerKitchen(r: Registry): void {
  r.lazy(KitchenKeys.remote, () => new HttpKitchenRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Lazy keeps one instance, so the three use cases below, though built anew at each look-up, work
  // on the same repository.
  r.lazy(KitchenKeys.repository, () => new KitchenRepositoryImpl(r.get(KitchenKeys.remote)));
  r.factory(KitchenKeys.loadTickets, () => new LoadKitchenTickets(r.get(KitchenKeys.repository)));
  r.factory(KitchenKeys.advanceLine, () => new AdvanceKitchenLine(r.get(KitchenKeys.repository)));
  r.factory(KitchenKeys.serveTicket, () => new ServeKitchenTicket(r.get(KitchenKeys.repository)));
  // One look-up of the cubit runs the three use-case factories, and the first of them also brings
  // the repository and its data source to life if nothing has yet. The arguments go by position:
  // load, advance, serve.
  r.factory(
    KitchenKeys.cubit,
    () =>
      new KitchenCubit(
        r.get(KitchenKeys.loadTickets),
        r.get(KitchenKeys.advanceLine),
        r.get(KitchenKeys.serveTicket),
      ),
  );
}

/**
 * With satisfies the object is checked against ToolPages but keeps its own narrow type, so the
 * kitchen entry stays known to the compiler.
 */
export const kitchenToolPages = {
  // The holder reloads every 20 seconds while the page is shown; leaving closes it.
  kitchen: toolPage({
    holder: KitchenKeys.cubit,
    token: KitchenCubit,
    // The result is dropped on purpose: nothing here waits for the start to finish.
    start: (c) => void c.start(),
    page: function KitchenTool() {
      return <KitchenPage />;
    },
  }),
} satisfies ToolPages;
