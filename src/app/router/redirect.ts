import { type AbilityCheck } from '@/features/home/domain/entities/home_module';

import { AppRoutes } from './app_routes';
import { parseLocation } from './location';

/** The part of the session state that decides where a location may lead. */
export type RoutePhase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'owner' }
  | { readonly kind: 'signedIn'; readonly access: AbilityCheck };

const signedOutPlaces = ['/login', '/owner-login'];
const entryPlaces = ['/', '/owner', '/login', '/owner-login'];

/**
 * Where the app must go instead of `location` in this session phase, or
 * nothing to stay. Runs before every page and on every new session state.
 */
export function redirectFor(phase: RoutePhase, location: string): string | undefined {
  const { path } = parseLocation(location);
  switch (phase.kind) {
    case 'loading':
      return path === '/' ? undefined : '/';
    case 'signedOut':
      return signedOutPlaces.includes(path) ? undefined : '/login';
    case 'owner':
      return path === '/owner' ? undefined : '/owner';
    case 'signedIn':
      return entryPlaces.includes(path) ? '/home' : AppRoutes.accessRedirect(phase.access, location);
  }
}
