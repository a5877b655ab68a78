import { Tabs } from 'expo-router';
import React from 'react';

import { useServices } from '@/app/di/services';
import { useRouteCubit } from '@/app/router/route_cubit';
import { AlertsKeys } from '@/app/wiring/alerts';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';

import { ShellTabBar } from './app_shell';
import { shellTabs } from './shell_tabs';

/**
 * The signed-in tab shell: one stack per tab, kept while another tab shows,
 * and one unread-alerts holder polling for as long as this shell lives.
 */
export function AppShell() {
  const registry = useServices();
  const unread = useRouteCubit(
    () => registry.get(AlertsKeys.unreadCubit),
    (cubit) => cubit.start(),
  );
  return (
    <CubitProvider token={UnreadAlertsCubit} cubit={unread}>
      <Tabs
        tabBar={(props) => <ShellTabBar {...props} />}
        screenOptions={{ headerShown: false, title: 'Zorvik' }}
      >
        {shellTabs.map((tab) => (
          <Tabs.Screen key={tab.route} name={tab.route} />
        ))}
      </Tabs>
    </CubitProvider>
  );
}
