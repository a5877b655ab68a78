import { type Result } from '@/core/result/result';

import {
  type FoundItemReport,
  type LostItem,
  type LostItemOutcome,
  type LostItemStatus,
} from '../entities/lost_item';

export interface LostFoundRepository {
  items(status: LostItemStatus): Promise<Result<LostItem[]>>;
  /** The server's message. */
  record(report: FoundItemReport): Promise<Result<string>>;
  /** The server's message. */
  close(id: number, outcome: LostItemOutcome): Promise<Result<string>>;
}
