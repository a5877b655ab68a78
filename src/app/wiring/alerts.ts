// The alerts' wiring: their registry keys and registrations.
import { type Registry, serviceKey } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import {
  type AlertsRemoteDataSource,
  HttpAlertsRemoteDataSource,
} from '@/features/alerts/data/datasources/alerts_remote_data_source';
import { AlertsRepositoryImpl } from '@/features/alerts/data/repositories/alerts_repository_impl';
import { type AlertsRepository } from '@/features/alerts/domain/repositories/alerts_repository';
import { CountUnreadAlerts } from '@/features/alerts/domain/usecases/count_unread_alerts';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';

export const AlertsKeys = {
  remote: serviceKey<AlertsRemoteDataSource>('AlertsRemoteDataSource'),
  repository: serviceKey<AlertsRepository>('AlertsRepository'),
  countUnread: serviceKey<CountUnreadAlerts>('CountUnreadAlerts'),
  unreadCubit: serviceKey<UnreadAlertsCubit>('UnreadAlertsCubit'),
} as const;

// The alerts feed, its read marks and their holder take their places between
// the repository and the unread count when they arrive.
export function registerAlerts(r: Registry): void {
  r.lazy(AlertsKeys.remote, () => new HttpAlertsRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(AlertsKeys.repository, () => new AlertsRepositoryImpl(r.get(AlertsKeys.remote)));
  r.factory(AlertsKeys.countUnread, () => new CountUnreadAlerts(r.get(AlertsKeys.repository)));
  r.factory(AlertsKeys.unreadCubit, () => new UnreadAlertsCubit(r.get(AlertsKeys.countUnread)));
}
