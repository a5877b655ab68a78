import { field, value } from '@/core/state/value';

/** One booking row of the front desk: a subset of the stay record. */
export class DeskBooking extends value({
  id: field<number>(),
  number: field<number>(),
  passCode: field<string>(),
  guestName: field<string>().optional(),
  guestPhone: field<string>().optional(),
  unit: field<string>().optional(),
  unitHousekeeping: field<string>().optional(),
  unitHousekeepingLabel: field<string>().optional(),
  due: field<string>().optional(),
  hasBalance: field<boolean>().withDefault(false),
  checkIn: field.instant(),
  checkOut: field.instant(),
  nights: field<number>().withDefault(0),
}) {
  /** A unit without a housekeeping state counts as clean. */
  get isRoomClean(): boolean {
    return this.unitHousekeeping === undefined || this.unitHousekeeping === 'clean';
  }
}
