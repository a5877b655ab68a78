import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { LocaleCubit } from '@/core/locale/locale_cubit';
import { type ApiClient } from '@/core/network/api_client';
import { Cubit } from '@/core/state/cubit';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { type WorkingProperty } from '@/core/storage/working_property';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';
import { SessionSignedIn, type SessionState } from '@/features/auth/presentation/cubit/session_state';
import { FakeStockRepository } from '@/features/stock/testing/fake_stock_repository';
import { renderWithProviders } from '@/test/render';

import { registerStock, StockKeys, stockToolPages } from './stock';

class FakeSession extends Cubit<SessionState> {
  set(state: SessionState) {
    this.emit(state);
  }
}

const staff = (abilities: string[]) =>
  new StaffSession(
    new UserProfile(1, 'Salma', 's@z.test', 'en'),
    new Venue(1, 'Marina', 'marina'),
    new VenueAccess('storekeeper', 'Store keeper', {}, [], abilities),
  );

function registry(fakes: [Parameters<Registry['has']>[0], unknown][] = []) {
  const r = new Registry(fakes);
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  registerStock(r);
  return r;
}

describe('stock registrations', () => {
  it('registers in the order of its positions', () => {
    expect(
      registry()
        .registrations.slice(1)
        .map((x) => [x.name, x.lifetime]),
    ).toEqual([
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
    r.ready(CoreKeys.workingProperty, {
      value: undefined,
      subscribe: () => () => {},
    } as unknown as WorkingProperty);
    const session = new FakeSession(new SessionSignedIn(staff(['stock_count'])));
    const locale = new LocaleCubit({ read: async () => undefined, write: async () => {} });
    const Page = stockToolPages.stock;
    renderWithProviders(
      <CubitProvider token={SessionCubit} cubit={session as unknown as SessionCubit}>
        <CubitProvider token={LocaleCubit} cubit={locale}>
          <Page
            tool="stock"
            booking={false}
            code={undefined}
            session={staff(['stock_requests', 'stock_count'])}
            tab={undefined}
            push={() => {}}
            replace={() => {}}
          />
        </CubitProvider>
      </CubitProvider>,
      { registry: r, language: 'en' },
    );
    expect(await screen.findByTestId('stock.countWarehouse')).toBeTruthy();
    expect(screen.queryByTestId('stock.tabs')).toBeNull();
    expect(screen.queryByTestId('stock.ask')).toBeNull();
    await act(async () => session.set(new SessionSignedIn(staff(['stock_requests', 'stock_count']))));
    expect(screen.getByTestId('stock.tabs')).toBeTruthy();
    expect(screen.getByTestId('stock.ask')).toBeTruthy();
    expect(repo.calls('setup')).toHaveLength(1);
  });
});
