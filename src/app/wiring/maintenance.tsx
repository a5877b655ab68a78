// Maintenance's wiring: its registrations in their order and its tool page;
// its keys are in maintenance_keys.ts. The fault report's holder is made anew
// for each sheet, through a factory that the pages opening the sheet are handed.
import React from 'react';

import { type Registry } from '@/app/di/registry';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import { ExtrasPhotosKeys } from '@/app/wiring/extras_photos_keys';
import { MaintenanceKeys, reportFaultFactory } from '@/app/wiring/maintenance_keys';
import { RecordPhotosProvider } from '@/core/photos/record_photos_context';
import { HttpMaintenanceRemoteDataSource } from '@/features/maintenance/data/datasources/maintenance_remote_data_source';
import { MaintenanceRepositoryImpl } from '@/features/maintenance/data/repositories/maintenance_repository_impl';
import { AssignWorkOrder } from '@/features/maintenance/domain/usecases/assign_work_order';
import { CompleteWorkOrder } from '@/features/maintenance/domain/usecases/complete_work_order';
import { LoadReportOptions } from '@/features/maintenance/domain/usecases/load_report_options';
import { LoadTechnicians } from '@/features/maintenance/domain/usecases/load_technicians';
import { LoadWorkOrders } from '@/features/maintenance/domain/usecases/load_work_orders';
import { ReportFault } from '@/features/maintenance/domain/usecases/report_fault';
import { StartWorkOrder } from '@/features/maintenance/domain/usecases/start_work_order';
import { MaintenanceCubit } from '@/features/maintenance/presentation/cubit/maintenance_cubit';
import { ReportFaultCubit } from '@/features/maintenance/presentation/cubit/report_fault_cubit';
import { MaintenancePage } from '@/features/maintenance/presentation/pages/maintenance_page';
import { ReportFaultFactoryProvider } from '@/features/maintenance/presentation/widgets/report_fault_sheet';

export { MaintenanceKeys, reportFaultFactory };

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
