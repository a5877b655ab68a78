import { field, value } from '@/core/state/value';

import { type Logbook } from '../../domain/entities/logbook';

/** The whole screen: one state, replaced at every change. */
export class LogbookState extends value({
  /** Loading with nothing suitable to show meanwhile. */
  loading: field<boolean>(),
  logbook: field<Logbook>().optional(),
  /** The department shown; none for all of them. */
  area: field<string>().optional(),
  /** A note is being sent. */
  busy: field<boolean>(),
  failure: field.failure(),
  /** One-shot: the server has just accepted a note. */
  posted: field<boolean>().oneShot(),
}) {
  static initial(): LogbookState {
    return new LogbookState({ loading: true, busy: false, posted: false });
  }

  /** Like `copyWith`; a one-shot flag left out reads as false, not as absent. */
  next(changes: Parameters<LogbookState['copyWith']>[0] = {}): LogbookState {
    return this.copyWith({ posted: false, ...changes });
  }
}
