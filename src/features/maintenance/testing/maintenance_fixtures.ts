// Small orders, answers and options for the tests of the maintenance layers.
import { LastKnown } from '@/core/state/last_known';

import { Choice, ReportOptions, WorkOrder, WorkOrderUpdate } from '../domain/entities/work_order';
import { type MaintenanceRepository } from '../domain/repositories/maintenance_repository';
import { AssignWorkOrder } from '../domain/usecases/assign_work_order';
import { CompleteWorkOrder } from '../domain/usecases/complete_work_order';
import { LoadTechnicians } from '../domain/usecases/load_technicians';
import { LoadWorkOrders } from '../domain/usecases/load_work_orders';
import { StartWorkOrder } from '../domain/usecases/start_work_order';
import { MaintenanceCubit } from '../presentation/cubit/maintenance_cubit';

/**
 * Derived from the constructor's own parameter, so a field added to WorkOrder can be set through
 * these fixtures without a second list to keep in step.
 */
type OrderProps = ConstructorParameters<typeof WorkOrder>[0];

/**
 * The id is the one field a test must give, since the number and title are built from it: id 7
 * yields "WO-1007" and "Fault 7". `over` is spread last, so a field passed in wins over its
 * default.
 */
export function anOrder(over: Partial<OrderProps> & { id: number }): WorkOrder {
  return new WorkOrder({
    number: `WO-${1000 + over.id}`,
    title: `Fault ${over.id}`,
    priority: 'normal',
    priorityLabel: 'Normal',
    status: 'open',
    statusLabel: 'Open',
    ...over,
  });
}

export function anUpdate(order: WorkOrder, message = 'Done.'): WorkOrderUpdate {
  return new WorkOrderUpdate({ order, message });
}

/**
 * A default list stands in only when its key is absent or undefined; an empty array passed in
 * stays empty and gives options without choices of that sort.
 */
export function someOptions(
  over: { units?: [string, string][]; priorities?: [string, string][] } = {},
): ReportOptions {
  // Each pair is the id first, then the label.
  const choices = (pairs: [string, string][]) => pairs.map(([id, label]) => new Choice({ id, label }));
  return new ReportOptions({
    units: choices(
      over.units ?? [
        ['204', '204 · Marina Tower'],
        ['105', 'V-05 · Beach Villas'],
      ],
    ),
    facilities: [],
    priorities: choices(
      over.priorities ?? [
        ['low', 'Low'],
        ['normal', 'Normal'],
        ['high', 'High'],
        ['urgent', 'Urgent'],
      ],
    ),
  });
}

/** The work orders holder over `repo`, with the app's use cases; a fresh memory unless one is given. */
export function maintenanceCubitOver(
  repo: MaintenanceRepository,
  remembered: LastKnown = LastKnown.create().scoped(),
): MaintenanceCubit {
  // The five use cases share one `repo`, so a fake repository sees the calls made through each of
  // them.
  return new MaintenanceCubit(
    new LoadWorkOrders(repo),
    new StartWorkOrder(repo),
    new CompleteWorkOrder(repo),
    new LoadTechnicians(repo),
    new AssignWorkOrder(repo),
    remembered,
  );
}
