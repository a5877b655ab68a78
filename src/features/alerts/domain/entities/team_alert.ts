import { field, value } from '@/core/state/value';

import { type AlertTarget } from './alert_target';

// The tool each alert type points to; `attendance` is the target of no type.
const targetOfType: Readonly<Record<string, AlertTarget>> = {
  cleaning_assigned: 'housekeeping',
  work_order_assigned: 'maintenance',
  work_order_done: 'maintenance',
  scheduled_maintenance: 'maintenance',
  guest_order: 'pointOfSale',
  late_charge_requested: 'chargeReviews',
  late_charge_updated: 'chargeReviews',
};

/** A notice the back-end raised for the staff. */
export class TeamAlert extends value({
  id: field<string>(),
  title: field<string>(),
  body: field<string>().optional(),
  /** "info" when the server sent none; the page knows "success", "warning" and "danger". */
  tone: field<string>(),
  /** The alert's type, which gives its target. */
  alert: field<string>().optional(),
  read: field<boolean>(),
  createdAt: field.instant(),
}) {
  get target(): AlertTarget {
    const type = this.alert;
    return type !== undefined && Object.prototype.hasOwnProperty.call(targetOfType, type)
      ? targetOfType[type]
      : 'none';
  }

  /** The same record, read. */
  asRead(): TeamAlert {
    return this.read ? this : this.copyWith({ read: true });
  }
}
