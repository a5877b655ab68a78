/*
 * Runs the start-up and then mounts the root of the app. An effect calls main after the first
 * render; nothing is drawn until it settles, and then either the failure page or the providers
 * around the router's stack appear.
 */
import { Stack } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZorvikStaffApp } from '@/app/app';
import { PageFrame, RouteGuard } from '@/app/router/route_guard';
import { AppOfflineBand } from '@/app/shell/app_offline_band';
import { StartFailure } from '@/app/start_failure';
import { main } from '@/main';

// Deep links into a tool keep the tab shell beneath them for the back button.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  // The error is wrapped in an object so that a rejection with undefined still counts as a
  // failure.
  const [failed, setFailed] = useState<{ error: unknown }>();
  useEffect(() => {
    // The cleanup turns this off, so a promise that settles after unmounting sets no state.
    let live = true;
    main().then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        if (live) setFailed({ error });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // Tested before ready, which stays false after a failure and would leave the screen blank.
  if (failed) return <StartFailure error={failed.error} />;
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <ZorvikStaffApp>
        <RouteGuard>
          <AppOfflineBand>
            <Stack
              screenOptions={{ headerShown: false, title: 'Zorvik' }}
              screenLayout={({ children, navigation }) => (
                <PageFrame events={navigation}>{children}</PageFrame>
              )}
            />
          </AppOfflineBand>
        </RouteGuard>
      </ZorvikStaffApp>
    </SafeAreaProvider>
  );
}
