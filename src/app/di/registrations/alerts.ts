import { AlertsKeys } from '@/app/di/keys/alerts_keys';
import { CoreKeys } from '@/app/di/keys/core_keys';
import { type Registry } from '@/app/di/registry';
import { HttpAlertsRemoteDataSource } from '@/features/alerts/data/datasources/alerts_remote_data_source';
import { AlertsRepositoryImpl } from '@/features/alerts/data/repositories/alerts_repository_impl';
import { CountUnreadAlerts } from '@/features/alerts/domain/usecases/count_unread_alerts';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';

// The alerts feed, its read marks and their holder take their places between
// the repository and the unread count when they arrive.
export function registerAlerts(r: Registry): void {
  r.lazy(AlertsKeys.remote, () => new HttpAlertsRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(AlertsKeys.repository, () => new AlertsRepositoryImpl(r.get(AlertsKeys.remote)));
  r.factory(AlertsKeys.countUnread, () => new CountUnreadAlerts(r.get(AlertsKeys.repository)));
  r.factory(AlertsKeys.unreadCubit, () => new UnreadAlertsCubit(r.get(AlertsKeys.countUnread)));
}
