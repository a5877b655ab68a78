import { type Outcomes } from '@/core/result/operations';

import { type AlertsFeed } from '../entities/alerts_feed';

/** The alerts operations, declared once: the data source answers them, the repository passes them on. */
export interface AlertsOperations {
  /** One page of the feed; pages count from 1. */
  page(page: number): Promise<AlertsFeed>;
  unreadCount(): Promise<number>;
  markRead(id: string): Promise<void>;
  markAllRead(): Promise<void>;
}

export type AlertsRepository = Outcomes<AlertsOperations>;
