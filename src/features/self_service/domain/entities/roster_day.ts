import { field, value } from '@/core/state/value';

/** One day of the employee's roster; times are shown as the server writes them. */
export class RosterDay extends value({
  date: field.instant(),
  /** None when no shift is planned. */
  shift: field<string>().optional(),
  startsAt: field<string>().optional(),
  endsAt: field<string>().optional(),
  off: field<boolean>(),
}) {}
