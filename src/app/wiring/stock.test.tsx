/*
 * Covers the stock wiring at two levels. The first group reads the registrations and compares
 * look-ups; the second renders the tool page over a fake repository, with the real use cases and
 * cubit in between. A fake session is changed while the page is open, to show which rights the
 * page obeys.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { type Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { SessionSignedIn } from '@/features/auth/presentation/cubit/session_state';
import { FakeStockRepository } from '@/features/stock/testing/fake_stock_repository';

import {
  featureRegistry,
  registrationsOf,
  FakeSessionCubit,
  noWorkingProperty,
  renderInSession,
  staffWith,
  toolPageProps,
} from '@/test/tool_page';

import { registerStock, StockKeys, stockToolPages } from './stock';

const staff = (abilities: string[]) =>
  staffWith(abilities, { role: 'storekeeper', roleLabel: 'Store keeper' });

/**
 * The key type is taken from the first parameter of Registry.has, so a fake can be listed under
 * any registry key. Without an argument the plain registrations are used.
 */
const registry = (fakes: [Parameters<Registry['has']>[0], unknown][] = []) =>
  featureRegistry(registerStock, { fakes });

describe('stock registrations', () => {
  it('registers in the order of its positions', () => {
    expect(registrationsOf(registry())).toEqual([
      ['StockRemoteDataSource', 'lazy'],
      ['StockRepository', 'lazy'],
      ['LoadStockSetup', 'factory'],
      ['LoadStockRequests', 'factory'],
      ['AskForStock', 'factory'],
      ['DecideStockRequest', 'factory'],
      ['LoadStockLevels', 'factory'],
      ['CountStock', 'factory'],
      ['StockCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes a new holder, from scratch, at every look-up', () => {
    const r = registry();
    expect(r.get(StockKeys.repository)).toBe(r.get(StockKeys.repository));
    // The use case stands for the factory registrations: unlike the repository, it must differ
    // between two look-ups.
    expect(r.get(StockKeys.count)).not.toBe(r.get(StockKeys.count));
    const a = r.get(StockKeys.cubit);
    expect(a).not.toBe(r.get(StockKeys.cubit));
    expect(a.state.loading).toBe(true);
  });
});

describe('stock tool page', () => {
  it('loads once and shows the tabs of the latest session, not of the one it was opened with', async () => {
    const repo = new FakeStockRepository();
    const r = registry([[StockKeys.repository, repo]]);
    r.ready(CoreKeys.workingProperty, noWorkingProperty);
    // The session holds only stock_count, while the page props below carry both rights. The
    // mismatch is the point: a page that read its props would show the tabs at once.
    const session = new FakeSessionCubit(new SessionSignedIn(staff(['stock_count'])));
    const Page = stockToolPages.stock;
    renderInSession(<Page {...toolPageProps('stock', staff(['stock_requests', 'stock_count']))} />, {
      registry: r,
      session,
    });
    // Waiting for the count first means the load is over, so the two null checks below cannot pass
    // merely because nothing has been drawn yet.
    expect(await screen.findByTestId('stock.countWarehouse')).toBeTruthy();
    expect(screen.queryByTestId('stock.tabs')).toBeNull();
    expect(screen.queryByTestId('stock.ask')).toBeNull();
    await act(async () => session.set(new SessionSignedIn(staff(['stock_requests', 'stock_count']))));
    expect(screen.getByTestId('stock.tabs')).toBeTruthy();
    expect(screen.getByTestId('stock.ask')).toBeTruthy();
    // Still one set-up load after the session changed: new rights redraw the page without starting
    // it again.
    expect(repo.calls('setup')).toHaveLength(1);
  });
});
