import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos';
import { type ApiClient } from '@/core/network/api_client';
import { type PhotoSource } from '@/core/photos/photo_source';
import { RecordPhotos } from '@/core/photos/record_photos';
import { type RecordPhotosRemoteDataSource } from '@/core/photos/record_photos_remote_data_source';
import { Success } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { MaintenanceCubit } from '@/features/maintenance/presentation/cubit/maintenance_cubit';
import { MaintenanceReady } from '@/features/maintenance/presentation/cubit/maintenance_state';
import { FakeMaintenanceRepository } from '@/features/maintenance/testing/fake_maintenance_repository';
import { anOrder, someOptions } from '@/features/maintenance/testing/maintenance_fixtures';
import { renderWithProviders } from '@/test/render';

import {
  MaintenanceKeys,
  maintenanceToolPages,
  registerMaintenance,
  reportFaultFactory,
} from './maintenance';

function registry(lastKnown = LastKnown.create(), fakes: ConstructorParameters<typeof Registry>[0] = []) {
  const r = new Registry(fakes);
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  r.ready(CoreKeys.lastKnown, lastKnown);
  registerMaintenance(r);
  return r;
}

describe('maintenance registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    expect(
      registry()
        .registrations.slice(2)
        .map((x) => [x.name, x.lifetime]),
    ).toEqual([
      ['MaintenanceRemoteDataSource', 'lazy'],
      ['MaintenanceRepository', 'lazy'],
      ['LoadWorkOrders', 'factory'],
      ['LoadReportOptions', 'factory'],
      ['ReportFault', 'factory'],
      ['StartWorkOrder', 'factory'],
      ['CompleteWorkOrder', 'factory'],
      ['LoadTechnicians', 'factory'],
      ['AssignWorkOrder', 'factory'],
      ['MaintenanceCubit', 'factory'],
      ['ReportFaultCubit', 'factory'],
    ]);
  });

  it('keeps one repository, and makes new holders that start from what the venue last showed', () => {
    const lastKnown = LastKnown.create();
    const r = registry(lastKnown);
    expect(r.get(MaintenanceKeys.repository)).toBe(r.get(MaintenanceKeys.repository));
    expect(r.get(MaintenanceKeys.startWorkOrder)).not.toBe(r.get(MaintenanceKeys.startWorkOrder));
    expect(r.get(MaintenanceKeys.cubit).state.kind).toBe('loading');
    const remembered = new MaintenanceReady({ mineOnly: true, orders: [anOrder({ id: 1 })] });
    lastKnown.put(MaintenanceCubit, remembered);
    expect(r.get(MaintenanceKeys.cubit).state).toBe(remembered);
    const create = reportFaultFactory(r);
    const [a, b] = [create(), create()];
    expect(a).not.toBe(b);
    expect(a.state.kind).toBe('loading');
  });
});

describe('the maintenance tool page', () => {
  // The header animates; fake timers let the test finish those frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it("loads the open orders, shows their photos and reports with the registry's holders", async () => {
    const repo = new FakeMaintenanceRepository()
      .answerOrders(Success([anOrder({ id: 12, photos: ['/v1/photos/work-order/12/1'] })]))
      .answerOptions(Success(someOptions()));
    const r = registry(LastKnown.create(), [[MaintenanceKeys.repository, repo]]);
    r.ready(
      ExtrasPhotosKeys.recordPhotos,
      new RecordPhotos({} as PhotoSource, {} as RecordPhotosRemoteDataSource),
    );
    const session = new StaffSession(
      new UserProfile(1, 'Lina', 'l@z.test', 'en'),
      new Venue(1, 'Marina', 'marina'),
      new VenueAccess('staff', 'Staff', {}, [], ['maintenance']),
    );
    const Page = maintenanceToolPages.maintenance;
    renderWithProviders(
      <SnackBarHost>
        <Page
          tool="maintenance"
          booking={false}
          code={undefined}
          session={session}
          tab={undefined}
          push={() => {}}
          replace={() => {}}
        />
      </SnackBarHost>,
      { registry: r, language: 'en' },
    );
    expect(await screen.findByTestId('photos.work-order.12')).toBeTruthy();
    expect(repo.callsOf('orders')).toEqual([{ op: 'orders', mineOnly: false }]);
    await act(async () => fireEvent.press(screen.getByTestId('maintenance.report')));
    expect(await screen.findByTestId('report.title')).toBeTruthy();
    expect(repo.callsOf('options')).toHaveLength(1);
  });
});
