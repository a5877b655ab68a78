import { field, value } from '@/core/state/value';

/** A kind of decision waiting and how many. */
export class WaitingItem extends value({ key: field<string>(), count: field<number>() }) {}

/** Today's takings of one payment method, as the server words and formats them. */
export class MethodTakings extends value({ method: field<string>(), amount: field<string>() }) {}

/**
 * The venue's figures of the business day, equal over every figure: a
 * corrected one shows at once.
 */
export class VenueDay extends value({
  date: field.instant(),
  arrivals: field<number>(),
  departures: field<number>(),
  inHouse: field<number>(),
  /** Tonight, in percent. */
  occupancy: field<number>(),
  roomsYesterday: field<string>(),
  outletsYesterday: field<string>(),
  waiting: field.list<WaitingItem>(),
  /** Today's takings of all methods; none before the drawers report. */
  total: field<string>().optional(),
  byMethod: field.list<MethodTakings>(),
}) {}
