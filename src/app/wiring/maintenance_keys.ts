// Maintenance's registry keys and the fault report's factory, apart from its
// registrations, so that Home and My day reach the report without holding
// maintenance's code (the browser build fetches that when first needed).
import { type Area, type Registry, serviceKey } from '@/app/di/registry';
import { type MaintenanceRemoteDataSource } from '@/features/maintenance/data/datasources/maintenance_remote_data_source';
import { type MaintenanceRepository } from '@/features/maintenance/domain/repositories/maintenance_repository';
import { type AssignWorkOrder } from '@/features/maintenance/domain/usecases/assign_work_order';
import { type CompleteWorkOrder } from '@/features/maintenance/domain/usecases/complete_work_order';
import { type LoadReportOptions } from '@/features/maintenance/domain/usecases/load_report_options';
import { type LoadTechnicians } from '@/features/maintenance/domain/usecases/load_technicians';
import { type LoadWorkOrders } from '@/features/maintenance/domain/usecases/load_work_orders';
import { type ReportFault } from '@/features/maintenance/domain/usecases/report_fault';
import { type StartWorkOrder } from '@/features/maintenance/domain/usecases/start_work_order';
import { type MaintenanceCubit } from '@/features/maintenance/presentation/cubit/maintenance_cubit';
import { type ReportFaultCubit } from '@/features/maintenance/presentation/cubit/report_fault_cubit';
import { type ReportFaultFactory } from '@/features/maintenance/presentation/widgets/report_fault_sheet';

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

/**
 * A new fault-report holder from the registry at every call, for the pages
 * that open the sheet. Given maintenance's area, the opener first awaits it;
 * a page that already waited for the area before it drew passes none.
 */
export function reportFaultFactory(registry: Registry, area?: Area): ReportFaultFactory {
  const create = () => registry.get(MaintenanceKeys.reportFaultCubit);
  return area ? Object.assign(create, { ready: () => registry.load(area) }) : create;
}
