/*
 * Checks what registerAlerts puts into a registry: which look-ups share one instance, which give a
 * new one, and how the entries are ordered. Each test builds its own registry around a stub API
 * client, which is enough because the tests look things up and never load alerts.
 */
import { Registry } from '@/app/di/registry';
import { AlertsKeys, registerAlerts } from '@/app/wiring/alerts';
import { CoreKeys } from '@/app/wiring/core';
import { type ApiClient } from '@/core/network/api_client';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';

function registry() {
  const r = new Registry();
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  registerAlerts(r);
  return r;
}

describe('alerts registrations', () => {
  it('keeps one data source and repository for the process', () => {
    const r = registry();
    expect(r.get(AlertsKeys.remote)).toBe(r.get(AlertsKeys.remote));
    expect(r.get(AlertsKeys.repository)).toBe(r.get(AlertsKeys.repository));
  });

  it('makes a new use case and a new unread holder at every look-up', () => {
    const r = registry();
    expect(r.get(AlertsKeys.countUnread)).not.toBe(r.get(AlertsKeys.countUnread));
    const a = r.get(AlertsKeys.unreadCubit);
    const b = r.get(AlertsKeys.unreadCubit);
    expect(a).toBeInstanceOf(UnreadAlertsCubit);
    expect(a).not.toBe(b);
    expect(a.state).toBe(0);
  });

  it('registers in the order of its positions', () => {
    const r = registry();
    // The first entry is the API client that registry() adds before the alerts, so the slice
    // leaves it out of the comparison.
    expect(r.registrations.slice(1).map((x) => [x.name, x.lifetime])).toEqual([
      ['AlertsRemoteDataSource', 'lazy'],
      ['AlertsRepository', 'lazy'],
      ['CountUnreadAlerts', 'factory'],
      ['UnreadAlertsCubit', 'factory'],
    ]);
  });
});
