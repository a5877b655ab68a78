import { type Outcomes } from '@/core/result/operations';

import {
  type FoundItemReport,
  type LostItem,
  type LostItemOutcome,
  type LostItemStatus,
} from '../entities/lost_item';

/** An item closed: handed back to someone, or disposed of. */
export interface LostItemClosing {
  readonly id: number;
  readonly outcome: LostItemOutcome;
}

/** Lost and found's operations, declared once: the data source answers them, the repository passes them on. */
export interface LostFoundOperations {
  items(status: LostItemStatus): Promise<LostItem[]>;
  /** The server's message. */
  record(report: FoundItemReport): Promise<string>;
  /** The server's message. */
  close(closing: LostItemClosing): Promise<string>;
}

export type LostFoundRepository = Outcomes<LostFoundOperations>;
