import {
  useGlobalSearchParams,
  useNavigationContainerRef,
  usePathname,
  useRootNavigationState,
  useSegments,
} from 'expo-router';
import React, { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { PageEventsProvider, type PageFocusEvents } from '@/core/widgets/overlays/page_events';
import { SessionCubit } from '@/features/auth/presentation/cubit/session_cubit';

import { useAppRouter } from './app_router';
import { buildLocation } from './location';
import { installOpenLink } from './open_link_hook';
import { redirectFor } from './redirect';
import { routePhaseOf } from './session_view';

const RedirectPending = createContext(false);

const freshStarts = new Set(['/', '/login', '/owner', '/home']);

interface StackLike {
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly { readonly state?: StackLike }[];
}

// The router's own test reads the state it was started with, which at a cold
// start does not yet tell the tab shell put beneath the first page; the live
// state of the navigators does.
function hasPagesBeneath(state: StackLike | undefined): boolean {
  while (state) {
    if (state.type === 'stack' && state.routes.length > 1) return true;
    if (state.index === undefined) return false;
    state = state.routes[state.index]?.state;
  }
  return false;
}

// The router hands dynamic segments ("module") among the query values; the
// location the rules see carries only the real query.
function useCurrentLocation(): string {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments() as string[];
  const dynamic = new Set(
    segments.filter((s) => s.startsWith('[')).map((s) => s.replace(/^\[+\.*|\]+$/g, '')),
  );
  const query: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (dynamic.has(key) || typeof value !== 'string') continue;
    query.push([key, value]);
  }
  return buildLocation(pathname, query);
}

/**
 * Runs the redirect on every location and every session state. While a
 * redirect is due no page is shown, so nothing flashes before it applies.
 */
export function RouteGuard({ children }: { children: ReactNode }) {
  const state = useCubitState(useCubit(SessionCubit));
  const location = useCurrentLocation();
  const target = redirectFor(routePhaseOf(state), location);
  const router = useAppRouter();
  const ready = useRootNavigationState()?.key !== undefined;
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (!ready || target === undefined) return;
    // Entering or leaving a session starts a fresh history (so the back button
    // on the sign-in page leaves the app); a refused page is only put in place of itself.
    const live = navigation.isReady() ? (navigation.getRootState() as StackLike | undefined) : undefined;
    if (freshStarts.has(target) && hasPagesBeneath(live)) router.dismissAll();
    router.replace(target);
  }, [ready, target, location, router, navigation]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    return installOpenLink(router.push, window as object);
  }, [router]);

  return <RedirectPending.Provider value={target !== undefined}>{children}</RedirectPending.Provider>;
}

/**
 * The wrapper of every page of the root stack. Pages stay mounted while a
 * redirect is due (the tab stacks keep their state) but are not drawn.
 */
export function PageFrame({ children, events }: { children: ReactNode; events?: PageFocusEvents }) {
  const pending = useContext(RedirectPending);
  const page = <View style={[styles.fill, pending && styles.hidden]}>{children}</View>;
  // Sheets and bars of the page go when the page loses the screen.
  return events ? <PageEventsProvider events={events}>{page}</PageEventsProvider> : page;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
