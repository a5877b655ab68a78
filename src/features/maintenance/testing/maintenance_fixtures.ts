// Small orders, answers and options for the tests of the maintenance layers.
import { Choice, ReportOptions, WorkOrder, WorkOrderUpdate } from '../domain/entities/work_order';

type OrderProps = ConstructorParameters<typeof WorkOrder>[0];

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

export function someOptions(
  over: { units?: [string, string][]; priorities?: [string, string][] } = {},
): ReportOptions {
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
