// The stock tool's wiring: its registry keys, its registrations in their
// order, and its tool page.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { SignedIn } from '@/app/router/signed_in';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  HttpStockRemoteDataSource,
  type StockRemoteDataSource,
} from '@/features/stock/data/datasources/stock_remote_data_source';
import { StockRepositoryImpl } from '@/features/stock/data/repositories/stock_repository_impl';
import { type StockRepository } from '@/features/stock/domain/repositories/stock_repository';
import { AskForStock } from '@/features/stock/domain/usecases/ask_for_stock';
import { CountStock } from '@/features/stock/domain/usecases/count_stock';
import { DecideStockRequest } from '@/features/stock/domain/usecases/decide_stock_request';
import { LoadStockLevels } from '@/features/stock/domain/usecases/load_stock_levels';
import { LoadStockRequests } from '@/features/stock/domain/usecases/load_stock_requests';
import { LoadStockSetup } from '@/features/stock/domain/usecases/load_stock_setup';
import { StockCubit } from '@/features/stock/presentation/cubit/stock_cubit';
import { StockPage } from '@/features/stock/presentation/pages/stock_page';

/**
 * repository is also where tests cut in: stock.test.tsx registers a fake under this key and keeps
 * the real use cases and cubit above it.
 */
export const StockKeys = {
  remote: serviceKey<StockRemoteDataSource>('StockRemoteDataSource'),
  repository: serviceKey<StockRepository>('StockRepository'),
  loadSetup: serviceKey<LoadStockSetup>('LoadStockSetup'),
  loadRequests: serviceKey<LoadStockRequests>('LoadStockRequests'),
  ask: serviceKey<AskForStock>('AskForStock'),
  decide: serviceKey<DecideStockRequest>('DecideStockRequest'),
  loadLevels: serviceKey<LoadStockLevels>('LoadStockLevels'),
  count: serviceKey<CountStock>('CountStock'),
  cubit: serviceKey<StockCubit>('StockCubit'),
} as const;

/**
 * Registers the data source, the repository, the six use cases and the cubit, in the order
 * stock.test.tsx expects. That test compares the whole list, so a new registration has to be added
 * there at the same place.
 */
export function registerStock(r: Registry): void {
  r.lazy(StockKeys.remote, () => new HttpStockRemoteDataSource(r.get(CoreKeys.apiClient)));
  // Lazy, so later look-ups return the same repository. As a factory it would give each of the six
  // use cases of one cubit a repository of its own.
  r.lazy(StockKeys.repository, () => new StockRepositoryImpl(r.get(StockKeys.remote)));
  r.factory(StockKeys.loadSetup, () => new LoadStockSetup(r.get(StockKeys.repository)));
  r.factory(StockKeys.loadRequests, () => new LoadStockRequests(r.get(StockKeys.repository)));
  r.factory(StockKeys.ask, () => new AskForStock(r.get(StockKeys.repository)));
  r.factory(StockKeys.decide, () => new DecideStockRequest(r.get(StockKeys.repository)));
  r.factory(StockKeys.loadLevels, () => new LoadStockLevels(r.get(StockKeys.repository)));
  r.factory(StockKeys.count, () => new CountStock(r.get(StockKeys.repository)));
  // Every opening starts afresh: the screen keeps nothing between visits.
  r.factory(
    StockKeys.cubit,
    () =>
      new StockCubit(
        r.get(StockKeys.loadSetup),
        r.get(StockKeys.loadRequests),
        r.get(StockKeys.ask),
        r.get(StockKeys.decide),
        r.get(StockKeys.loadLevels),
        r.get(StockKeys.count),
      ),
  );
}

/**
 * satisfies checks the map against ToolPages but keeps its exact keys, so stock remains a known
 * property for whoever imports the map.
 */
export const stockToolPages = {
  stock: toolPage({
    holder: StockKeys.cubit,
    token: StockCubit,
    // The load belongs to the opening of the tool, not to the drawing of the page: a changed
    // session redraws the tabs below without loading again.
    start: (c) => void c.load(),
    // The tabs follow the latest session's rights, read here once more.
    page: function StockTool() {
      // The two rights are passed separately, because either can be held without the other. With
      // stock_count alone the page gets canRequest false and canCount true, and shows the
      // warehouse count with neither the tabs nor the ask control.
      return (
        <SignedIn>
          {(session) => (
            <StockPage
              canRequest={session.access.can('stock_requests')}
              canCount={session.access.can('stock_count')}
            />
          )}
        </SignedIn>
      );
    },
  }),
} satisfies ToolPages;
