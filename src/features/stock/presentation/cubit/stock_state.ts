import { field, value } from '@/core/state/value';

import { type StockArticle, type StockRequestItem, type StockSetup } from '../../domain/entities/stock';

/**
 * The one state of the stock screen. `setup` and `countWarehouse`, once set,
 * are never cleared: the holder never hands `copyWith` an undefined for them.
 */
export class StockState extends value({
  /** Until the first load has finished. */
  loading: field<boolean>(),
  setup: field<StockSetup>().optional(),
  /** The user's own requests. */
  mine: field.list<StockRequestItem>(),
  /** The requests waiting for a decision. */
  pending: field.list<StockRequestItem>(),
  /** Each list was read at least once: before that a failure is all its tab can show. */
  mineRead: field<boolean>().withDefault(false),
  pendingRead: field<boolean>().withDefault(false),
  /** The store chosen for counting. */
  countWarehouse: field<number>().optional(),
  /** That store's levels. */
  countItems: field.list<StockArticle>(),
  /** A write, or the loading of a store's levels, is under way. */
  busy: field<boolean>(),
  failure: field.failure(),
  message: field.message(),
}) {
  static initial(): StockState {
    return new StockState({ loading: true, mine: [], pending: [], countItems: [], busy: false });
  }
}
