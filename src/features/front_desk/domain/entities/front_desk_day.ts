import { type DeskBooking } from './desk_booking';

function sameList(a: readonly DeskBooking[], b: readonly DeskBooking[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

/** The venue's business day at the desk: arrivals, in house and departures. */
export class FrontDeskDay {
  constructor(
    readonly today: Date,
    readonly arrivals: readonly DeskBooking[] = [],
    readonly inHouse: readonly DeskBooking[] = [],
    readonly departures: readonly DeskBooking[] = [],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FrontDeskDay &&
      other.today.getTime() === this.today.getTime() &&
      sameList(other.arrivals, this.arrivals) &&
      sameList(other.inHouse, this.inHouse) &&
      sameList(other.departures, this.departures)
    );
  }
}
