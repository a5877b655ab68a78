import { type Href, useRouter } from 'expo-router';
import { useMemo } from 'react';

/**
 * The router as the app uses it. The app's locations are text built by
 * `AppRoutes` (a path and its query), so the one step from that text to the
 * router's own `Href` is taken here, not at every push.
 */
export interface AppRouter {
  push(location: string): void;
  replace(location: string): void;
  /** Goes to `location`, back to it when it is already in the history. */
  navigate(location: string): void;
  dismissAll(): void;
}

export function useAppRouter(): AppRouter {
  const router = useRouter();
  return useMemo(
    () => ({
      push: (location) => router.push(location as Href),
      replace: (location) => router.replace(location as Href),
      navigate: (location) => router.navigate(location as Href),
      dismissAll: () => router.dismissAll(),
    }),
    [router],
  );
}
