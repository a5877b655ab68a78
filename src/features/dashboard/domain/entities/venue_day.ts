import { field, value } from '@/core/state/value';

/** A kind of decision waiting and how many. */
export class WaitingItem extends value({ key: field<string>(), count: field<number>() }) {}

/** Today's takings of one payment method, as the server words and formats them. */
export class MethodTakings extends value({ method: field<string>(), amount: field<string>() }) {}

/**
 * The venue's figures of the business day. Yesterday's sales and the takings
 * per method take no part in equality: a corrected figure shows on the next visit.
 */
export class VenueDay extends value({
  date: field.instant(),
  arrivals: field<number>(),
  departures: field<number>(),
  inHouse: field<number>(),
  /** Tonight, in percent. */
  occupancy: field<number>(),
  roomsYesterday: field<string>().uncompared(),
  outletsYesterday: field<string>().uncompared(),
  waiting: field.list<WaitingItem>(),
  /** Today's takings of all methods; none before the drawers report. */
  total: field<string>().optional(),
  byMethod: field.list<MethodTakings>().uncompared(),
}) {}
