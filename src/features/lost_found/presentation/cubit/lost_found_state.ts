import { field, value } from '@/core/state/value';

import { type LostItem, type LostItemStatus } from '../../domain/entities/lost_item';

/** The whole screen: one state, replaced at every change. */
export class LostFoundState extends value({
  /** The status whose items are shown. */
  status: field<LostItemStatus>(),
  /** The items of a newly chosen status are being loaded. */
  loading: field<boolean>(),
  /** None until the shown status's items were read: a failed first read is not an empty list. */
  items: field.list<LostItem>().optional(),
  /** A write is running. */
  busy: field<boolean>(),
  failure: field.failure(),
  /** One-shot: the server's message after a write, shown also when it is empty. */
  message: field.message(),
}) {
  static initial(): LostFoundState {
    return new LostFoundState({ status: 'found', loading: true, busy: false });
  }
}
