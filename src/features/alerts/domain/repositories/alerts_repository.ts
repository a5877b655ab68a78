import { type Result } from '@/core/result/result';

import { type AlertsFeed } from '../entities/alerts_feed';

/** The alerts operations the screens reach; every outcome is a `Result`. */
export interface AlertsRepository {
  page(page: number): Promise<Result<AlertsFeed>>;
  unreadCount(): Promise<Result<number>>;
  markRead(id: string): Promise<Result<void>>;
  markAllRead(): Promise<Result<void>>;
}
