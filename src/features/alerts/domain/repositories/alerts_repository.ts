import { type Result } from '@/core/result/result';

/** The alerts operations the screens reach; every outcome is a `Result`. */
export interface AlertsRepository {
  unreadCount(): Promise<Result<number>>;
}
