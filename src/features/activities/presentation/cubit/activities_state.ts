import { field, value } from '@/core/state/value';

import { type ActivityDay } from '../../domain/entities/activity_day';

/** A write on its way for no booking yet: a new booking. */
export const newBookingActing = -1;

export class ActivitiesState extends value({
  /** The calendar day shown or being loaded (local midnight). */
  date: field.instant(),
  /** The venue's today, from the last answer that gave one. */
  today: field.instant().optional(),
  loading: field<boolean>(),
  day: field<ActivityDay>().optional(),
  /** The booking being written, or `newBookingActing`. Never set together with `loading`. */
  acting: field<number>().optional(),
  failure: field.failure(),
  message: field.message(),
}) {
  /** The board is loading or writing: its controls wait. */
  get busy(): boolean {
    return this.loading || this.acting !== undefined;
  }
}
