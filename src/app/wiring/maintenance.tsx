// Maintenance's wiring: its registry keys, its registrations in their order,
// and its tool page. The fault report's holder is made anew for each sheet,
// through a factory that the pages opening the sheet are handed.
import React from 'react';

import { lazyPage } from '@/app/router/lazy_page';
import { type Registry, serviceKey } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos';
import { RecordPhotosProvider } from '@/core/photos/record_photos_context';
import {
  HttpMaintenanceRemoteDataSource,
  type MaintenanceRemoteDataSource,
} from '@/features/maintenance/data/datasources/maintenance_remote_data_source';
import { MaintenanceRepositoryImpl } from '@/features/maintenance/data/repositories/maintenance_repository_impl';
import { type MaintenanceRepository } from '@/features/maintenance/domain/repositories/maintenance_repository';
import { AssignWorkOrder } from '@/features/maintenance/domain/usecases/assign_work_order';
import { CompleteWorkOrder } from '@/features/maintenance/domain/usecases/complete_work_order';
import { LoadReportOptions } from '@/features/maintenance/domain/usecases/load_report_options';
import { LoadTechnicians } from '@/features/maintenance/domain/usecases/load_technicians';
import { LoadWorkOrders } from '@/features/maintenance/domain/usecases/load_work_orders';
import { ReportFault } from '@/features/maintenance/domain/usecases/report_fault';
import { StartWorkOrder } from '@/features/maintenance/domain/usecases/start_work_order';
import { MaintenanceCubit } from '@/features/maintenance/presentation/cubit/maintenance_cubit';
import { ReportFaultCubit } from '@/features/maintenance/presentation/cubit/report_fault_cubit';
import {
  type ReportFaultFactory,
  ReportFaultFactoryProvider,
} from '@/features/maintenance/presentation/widgets/report_fault_sheet';

const MaintenancePage = lazyPage(() =>
  import('@/features/maintenance/presentation/pages/maintenance_page').then((m) => m.MaintenancePage),
);

export const MaintenanceKeys = {
  remote: serviceKey<MaintenanceRemoteDataSource>('MaintenanceRemoteDataSource'),
  repository: serviceKey<MaintenanceRepository>('MaintenanceRepository'),
  loadWorkOrders: serviceKey<LoadWorkOrders>('LoadWorkOrders'),
  loadReportOptions: serviceKey<LoadReportOptions>('LoadReportOptions'),
  reportFault: serviceKey<ReportFault>('ReportFault'),
  startWorkOrder: serviceKey<StartWorkOrder>('StartWorkOrder'),
  completeWorkOrder: serviceKey<CompleteWorkOrder>('CompleteWorkOrder'),
  loadTechnicians: serviceKey<LoadTechnicians>('LoadTechnicians'),
  assignWorkOrder: serviceKey<AssignWorkOrder>('AssignWorkOrder'),
  cubit: serviceKey<MaintenanceCubit>('MaintenanceCubit'),
  reportFaultCubit: serviceKey<ReportFaultCubit>('ReportFaultCubit'),
} as const;

export function registerMaintenance(r: Registry): void {
  r.lazy(MaintenanceKeys.remote, () => new HttpMaintenanceRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(MaintenanceKeys.repository, () => new MaintenanceRepositoryImpl(r.get(MaintenanceKeys.remote)));
  const repository = () => r.get(MaintenanceKeys.repository);
  r.factory(MaintenanceKeys.loadWorkOrders, () => new LoadWorkOrders(repository()));
  r.factory(MaintenanceKeys.loadReportOptions, () => new LoadReportOptions(repository()));
  r.factory(MaintenanceKeys.reportFault, () => new ReportFault(repository()));
  r.factory(MaintenanceKeys.startWorkOrder, () => new StartWorkOrder(repository()));
  r.factory(MaintenanceKeys.completeWorkOrder, () => new CompleteWorkOrder(repository()));
  r.factory(MaintenanceKeys.loadTechnicians, () => new LoadTechnicians(repository()));
  r.factory(MaintenanceKeys.assignWorkOrder, () => new AssignWorkOrder(repository()));
  // Pinned to the generation of the look-up, so a list kept before a sign-out,
  // venue or property switch can never show in the next one.
  r.factory(
    MaintenanceKeys.cubit,
    () =>
      new MaintenanceCubit(
        r.get(MaintenanceKeys.loadWorkOrders),
        r.get(MaintenanceKeys.startWorkOrder),
        r.get(MaintenanceKeys.completeWorkOrder),
        r.get(MaintenanceKeys.loadTechnicians),
        r.get(MaintenanceKeys.assignWorkOrder),
        r.get(CoreKeys.lastKnown).scoped(),
      ),
  );
  r.factory(
    MaintenanceKeys.reportFaultCubit,
    () => new ReportFaultCubit(r.get(MaintenanceKeys.loadReportOptions), r.get(MaintenanceKeys.reportFault)),
  );
}

/** A new fault-report holder from the registry at every call, for the pages that open the sheet. */
export function reportFaultFactory(registry: Registry): ReportFaultFactory {
  return () => registry.get(MaintenanceKeys.reportFaultCubit);
}

export const maintenanceToolPages = {
  // The floating button reports with the registry's holders; the rows open
  // their photos through the shared photo service.
  maintenance: toolPage({
    holder: MaintenanceKeys.cubit,
    token: MaintenanceCubit,
    start: (c) => void c.load(),
    page: function MaintenanceTool({ registry }) {
      return (
        <ReportFaultFactoryProvider create={reportFaultFactory(registry)}>
          <RecordPhotosProvider recordPhotos={registry.get(ExtrasPhotosKeys.recordPhotos)}>
            <MaintenancePage />
          </RecordPhotosProvider>
        </ReportFaultFactoryProvider>
      );
    },
  }),
} satisfies ToolPages;
