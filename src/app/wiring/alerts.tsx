// The alerts' wiring: their registry keys and registrations, and the Alerts
// tab's page over its feed holder.
import React, { useEffect, useRef } from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { useOpenAlertTarget } from '@/app/router/alert_targets';
import { useRouteCubit } from '@/app/router/route_cubit';
import { CoreKeys } from '@/app/wiring/core';
import { CubitProvider, useCubit } from '@/core/state/cubit_hooks';
import {
  type AlertsRemoteDataSource,
  HttpAlertsRemoteDataSource,
} from '@/features/alerts/data/datasources/alerts_remote_data_source';
import { AlertsRepositoryImpl } from '@/features/alerts/data/repositories/alerts_repository_impl';
import { type AlertsRepository } from '@/features/alerts/domain/repositories/alerts_repository';
import { CountUnreadAlerts } from '@/features/alerts/domain/usecases/count_unread_alerts';
import { LoadAlerts } from '@/features/alerts/domain/usecases/load_alerts';
import { MarkAlertRead } from '@/features/alerts/domain/usecases/mark_alert_read';
import { MarkAllAlertsRead } from '@/features/alerts/domain/usecases/mark_all_alerts_read';
import { AlertsCubit } from '@/features/alerts/presentation/cubit/alerts_cubit';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';
import { AlertsPage } from '@/features/alerts/presentation/pages/alerts_page';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';

/** What the feed holder calls after its read marks. */
export type AlertsChanged = () => void;

export const AlertsKeys = {
  remote: serviceKey<AlertsRemoteDataSource>('AlertsRemoteDataSource'),
  repository: serviceKey<AlertsRepository>('AlertsRepository'),
  loadAlerts: serviceKey<LoadAlerts>('LoadAlerts'),
  countUnread: serviceKey<CountUnreadAlerts>('CountUnreadAlerts'),
  markRead: serviceKey<MarkAlertRead>('MarkAlertRead'),
  markAllRead: serviceKey<MarkAllAlertsRead>('MarkAllAlertsRead'),
  /** Looked up with the callback run after read marks. */
  cubit: serviceKey<AlertsCubit, AlertsChanged>('AlertsCubit'),
  unreadCubit: serviceKey<UnreadAlertsCubit>('UnreadAlertsCubit'),
} as const;

export function registerAlerts(r: Registry): void {
  r.lazy(AlertsKeys.remote, () => new HttpAlertsRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(AlertsKeys.repository, () => new AlertsRepositoryImpl(r.get(AlertsKeys.remote)));
  r.factory(AlertsKeys.loadAlerts, () => new LoadAlerts(r.get(AlertsKeys.repository)));
  r.factory(AlertsKeys.countUnread, () => new CountUnreadAlerts(r.get(AlertsKeys.repository)));
  r.factory(AlertsKeys.markRead, () => new MarkAlertRead(r.get(AlertsKeys.repository)));
  r.factory(AlertsKeys.markAllRead, () => new MarkAllAlertsRead(r.get(AlertsKeys.repository)));
  // Pinned to the generation of the look-up, so a feed kept before a sign-out
  // or venue switch never shows in the next one.
  r.factoryParam(
    AlertsKeys.cubit,
    (onChanged) =>
      new AlertsCubit(
        r.get(AlertsKeys.loadAlerts),
        r.get(AlertsKeys.markRead),
        r.get(AlertsKeys.markAllRead),
        r.get(CoreKeys.lastKnown).scoped(),
        onChanged,
      ),
  );
  r.factory(AlertsKeys.unreadCubit, () => new UnreadAlertsCubit(r.get(AlertsKeys.countUnread)));
}

/**
 * The Alerts tab: a feed holder per visit whose read marks refresh the shell's
 * unread badge, loaded at once; a tapped alert opens its tool when the user may.
 */
export function AlertsTab({ session }: { session: StaffSession }) {
  const registry = useServices();
  const unread = useCubit(UnreadAlertsCubit);
  // The shell may hand a new counter while this page's holder lives on: read
  // marks refresh the one shown now.
  const currentUnread = useRef(unread);
  useEffect(() => {
    currentUnread.current = unread;
  }, [unread]);
  const openTarget = useOpenAlertTarget(session);
  const cubit = useRouteCubit(
    () => registry.get(AlertsKeys.cubit, () => void currentUnread.current.refresh()),
    (c) => void c.load(),
  );
  return (
    <CubitProvider token={AlertsCubit} cubit={cubit}>
      <AlertsPage onOpenTarget={openTarget} />
    </CubitProvider>
  );
}
