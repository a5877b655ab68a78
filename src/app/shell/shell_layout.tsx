import { Tabs } from 'expo-router';
import React, { useEffect } from 'react';

import { useServices } from '@/app/di/services';
import { useRouteCubit } from '@/app/router/route_cubit';
import { AlertsKeys } from '@/app/wiring/alerts';
import { watchConnectionBack } from '@/core/network/connection_back';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { UnreadAlertsCubit } from '@/features/alerts/presentation/cubit/unread_alerts_cubit';

import { ShellTabBar } from './app_shell';
import { shellTabs } from './shell_tabs';

/**
 * The signed-in tab shell: one stack per tab, kept while another tab shows,
 * and one unread-alerts holder polling for as long as this shell lives, and
 * asking again as soon as the network comes back.
 */
export function AppShell() {
  const registry = useServices();
  const unread = useRouteCubit(
    () => registry.get(AlertsKeys.unreadCubit),
    (cubit) => cubit.start(),
  );
  // An answer starts the replay of waiting changes and clears the offline
  // band: with the network back, ask at once instead of at the next poll.
  useEffect(() => watchConnectionBack(() => void unread.refresh()), [unread]);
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
