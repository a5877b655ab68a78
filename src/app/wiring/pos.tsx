// The point of sale's wiring: its registry keys, its registrations in their
// order (the open table's holder sits apart, after the cash drawer), and its
// tool page with the factory of open-table holders.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { AppRoutes } from '@/app/router/app_routes';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpPosRemoteDataSource,
  type PosRemoteDataSource,
} from '@/features/pos/data/datasources/pos_remote_data_source';
import { PosRepositoryImpl } from '@/features/pos/data/repositories/pos_repository_impl';
import { type PosRepository } from '@/features/pos/domain/repositories/pos_repository';
import { AcceptGuestOrder } from '@/features/pos/domain/usecases/accept_guest_order';
import { DeclineGuestOrder } from '@/features/pos/domain/usecases/decline_guest_order';
import { LoadGuestOrders } from '@/features/pos/domain/usecases/load_guest_orders';
import { LoadInHouseGuests } from '@/features/pos/domain/usecases/load_in_house_guests';
import { LoadMenu } from '@/features/pos/domain/usecases/load_menu';
import { LoadOpenTables } from '@/features/pos/domain/usecases/load_open_tables';
import { LoadPosOrder } from '@/features/pos/domain/usecases/load_pos_order';
import { LoadPosSetup } from '@/features/pos/domain/usecases/load_pos_setup';
import { SendRound } from '@/features/pos/domain/usecases/send_round';
import { SettlePosOrder } from '@/features/pos/domain/usecases/settle_pos_order';
import { PosCubit } from '@/features/pos/presentation/cubit/pos_cubit';
import { PosOrderCubit } from '@/features/pos/presentation/cubit/pos_order_cubit';
import { PosOrderCubitFactoryProvider } from '@/features/pos/presentation/widgets/pos_scope';
import { PosPage } from '@/features/pos/presentation/pages/pos_page';

/**
 * The type argument decides what get returns for a key, and the string is the name the wiring test
 * lists. All but orderCubit are filled by registerPos; orderCubit is filled by registerPosOrder.
 */
export const PosKeys = {
  remote: serviceKey<PosRemoteDataSource>('PosRemoteDataSource'),
  repository: serviceKey<PosRepository>('PosRepository'),
  loadSetup: serviceKey<LoadPosSetup>('LoadPosSetup'),
  loadMenu: serviceKey<LoadMenu>('LoadMenu'),
  loadOpenTables: serviceKey<LoadOpenTables>('LoadOpenTables'),
  loadOrder: serviceKey<LoadPosOrder>('LoadPosOrder'),
  loadInHouse: serviceKey<LoadInHouseGuests>('LoadInHouseGuests'),
  sendRound: serviceKey<SendRound>('SendRound'),
  settle: serviceKey<SettlePosOrder>('SettlePosOrder'),
  loadGuestOrders: serviceKey<LoadGuestOrders>('LoadGuestOrders'),
  acceptGuestOrder: serviceKey<AcceptGuestOrder>('AcceptGuestOrder'),
  declineGuestOrder: serviceKey<DeclineGuestOrder>('DeclineGuestOrder'),
  cubit: serviceKey<PosCubit>('PosCubit'),
  orderCubit: serviceKey<PosOrderCubit>('PosOrderCubit'),
} as const;

/**
 * Nothing is built here: each builder resolves its parts when looked up, so the API client and
 * held attempts from core must be available by then. A look-up of the cubit runs down the chain:
 * seven fresh use cases, each over the one repository, which in turn holds the one remote.
 */
export function registerPos(r: Registry): void {
  // Lazy entries keep their first instance, so screens opened later work over the same remote and
  // repository.
  r.lazy(PosKeys.remote, () => new HttpPosRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(PosKeys.repository, () => new PosRepositoryImpl(r.get(PosKeys.remote)));
  r.factory(PosKeys.loadSetup, () => new LoadPosSetup(r.get(PosKeys.repository)));
  r.factory(PosKeys.loadMenu, () => new LoadMenu(r.get(PosKeys.repository)));
  r.factory(PosKeys.loadOpenTables, () => new LoadOpenTables(r.get(PosKeys.repository)));
  // This use case, like loadInHouse and settle, is not passed to PosCubit but to the open table's
  // holder in registerPosOrder.
  r.factory(PosKeys.loadOrder, () => new LoadPosOrder(r.get(PosKeys.repository)));
  r.factory(PosKeys.loadInHouse, () => new LoadInHouseGuests(r.get(PosKeys.repository)));
  r.factory(PosKeys.sendRound, () => new SendRound(r.get(PosKeys.repository)));
  r.factory(PosKeys.settle, () => new SettlePosOrder(r.get(PosKeys.repository)));
  r.factory(PosKeys.loadGuestOrders, () => new LoadGuestOrders(r.get(PosKeys.repository)));
  r.factory(PosKeys.acceptGuestOrder, () => new AcceptGuestOrder(r.get(PosKeys.repository)));
  r.factory(PosKeys.declineGuestOrder, () => new DeclineGuestOrder(r.get(PosKeys.repository)));
  // The ticket lives in this holder only; a round without an answer is kept beyond it.
  r.factory(
    PosKeys.cubit,
    () =>
      new PosCubit(
        r.get(PosKeys.loadSetup),
        r.get(PosKeys.loadMenu),
        r.get(PosKeys.loadOpenTables),
        r.get(PosKeys.sendRound),
        r.get(PosKeys.loadGuestOrders),
        r.get(PosKeys.acceptGuestOrder),
        r.get(PosKeys.declineGuestOrder),
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

/**
 * Depends on keys that registerPos fills, so both must have run before the first look-up of
 * orderCubit; because the builder is deferred, the order of the two calls affects just the list of
 * registrations. The holder takes held attempts under the same core key as PosCubit.
 */
export function registerPosOrder(r: Registry): void {
  r.factory(
    PosKeys.orderCubit,
    () =>
      new PosOrderCubit(
        r.get(PosKeys.loadOrder),
        r.get(PosKeys.loadInHouse),
        r.get(PosKeys.settle),
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

export const posToolPages = {
  pointOfSale: toolPage({
    holder: PosKeys.cubit,
    token: PosCubit,
    // start is launched without waiting; void discards its result so the callback returns nothing.
    start: (c) => void c.start(),
    // The page gets a factory instead of a ready holder because open-table holders are needed one
    // per visit: opening order 7, leaving and opening it again calls registry.get twice and yields
    // two PosOrderCubit instances. They are separate from toolPage's own holder, which is the
    // PosCubit above.
    page: function PosTool({ push, registry }) {
      return (
        <PosOrderCubitFactoryProvider factory={() => registry.get(PosKeys.orderCubit)}>
          <PosPage onOpenDrawer={() => push(AppRoutes.tool('cashDrawer'))} />
        </PosOrderCubitFactoryProvider>
      );
    },
  }),
} satisfies ToolPages;
