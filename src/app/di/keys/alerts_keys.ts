/*
 * Typed keys for the alerts entries behind the unread count; registerAlerts registers and looks up
 * by the same keys.
 */
import { serviceKey } from '@/app/di/registry';
import { type AlertsRemoteDataSource } from '@/features/alerts/data/datasources/alerts_remote_data_source';
import { type AlertsRepository } from '@/features/alerts/domain/repositories/alerts_repository';
import { type CountUnreadAlerts } from '@/features/alerts/domain/usecases/count_unread_alerts';
import { type UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';

/**
 * The two lazy entries take positions 37 and 38, CountUnreadAlerts 40 and UnreadAlertsCubit 44.
 */
export const AlertsKeys = {
  remote: serviceKey<AlertsRemoteDataSource>('AlertsRemoteDataSource'),
  repository: serviceKey<AlertsRepository>('AlertsRepository'),
  countUnread: serviceKey<CountUnreadAlerts>('CountUnreadAlerts'),
  unreadCubit: serviceKey<UnreadAlertsCubit>('UnreadAlertsCubit'),
} as const;
