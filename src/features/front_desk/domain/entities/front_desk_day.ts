import { field, value } from '@/core/state/value';

import { type DeskBooking } from './desk_booking';

/** The venue's business day at the desk: arrivals, in house and departures. */
export class FrontDeskDay extends value({
  today: field.instant(),
  arrivals: field.list<DeskBooking>(),
  inHouse: field.list<DeskBooking>(),
  departures: field.list<DeskBooking>(),
}) {
  constructor(
    today: Date,
    arrivals: readonly DeskBooking[] = [],
    inHouse: readonly DeskBooking[] = [],
    departures: readonly DeskBooking[] = [],
  ) {
    super({ today, arrivals, inHouse, departures });
  }
}
