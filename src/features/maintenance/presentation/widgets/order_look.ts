import { AppColors } from '@/core/design/app_colors';
import { type AppLocalizations } from '@/l10n/app_localizations';

import { type WorkOrder, type WorkOrderPriority } from '../../domain/entities/work_order';

/** The colour of a priority (a token's light value): the bar plain, the pill through the palette. */
export const priorityColor: Readonly<Record<WorkOrderPriority, string>> = {
  low: AppColors.muted,
  normal: AppColors.info,
  high: AppColors.warning,
  urgent: AppColors.danger,
};

/** Where, with whom and from whom, those known; the number when none is. */
export function orderSubtitle(order: WorkOrder, m: AppLocalizations): string {
  const parts: string[] = [];
  if (order.place !== undefined) parts.push(order.place);
  if (order.assignedToMe) parts.push(m.maintenanceAssignedToYou);
  else if (order.assignee !== undefined) parts.push(m.maintenanceWith(order.assignee));
  if (order.reporter !== undefined) parts.push(m.maintenanceReportedBy(order.reporter));
  return parts.length > 0 ? parts.join(' · ') : order.number;
}

/** The number, and the description when there is one. */
export function orderCaption(order: WorkOrder): string {
  const description = order.description ?? '';
  return description === '' ? order.number : `${order.number} · ${description}`;
}

/** The one step button a row offers: start wins over complete. */
export function orderStep(order: WorkOrder): 'start' | 'complete' | undefined {
  if (order.start) return 'start';
  return order.complete ? 'complete' : undefined;
}
