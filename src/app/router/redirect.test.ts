/*
 * Pins down redirectFor as a table of session phase, location and expected target. The small
 * helpers build the phases, and a signed-in phase carries an ability check made from the listed
 * names. The rows go through the phases in turn, from loading to signed in, and end with the pages
 * that depend on an ability.
 */
import { type AbilityCheck } from '@/features/home/domain/entities/home_module';

import { redirectFor, type RoutePhase } from './redirect';

/**
 * Grants exactly the names given, by exact match; with no names every check is refused.
 */
const access = (...abilities: string[]): AbilityCheck => ({ can: (a) => abilities.includes(a) });

const loading: RoutePhase = { kind: 'loading' };
const signedOut: RoutePhase = { kind: 'signedOut' };
const owner: RoutePhase = { kind: 'owner' };
/**
 * The only phase that carries access, because the other three are decided from the path alone.
 */
const signedIn = (...abilities: string[]): RoutePhase => ({ kind: 'signedIn', access: access(...abilities) });

describe('redirectFor', () => {
  // An undefined target means stay. Each phase must accept its own target, or the guard would
  // redirect without end: loading accepts "/", signed out accepts "/login", an owner accepts
  // "/owner". Queries do not count for the fixed places, so "/login?x=1" is compared as "/login".
  // For a signed-in user the four entry places lead to "/home" first; anything else goes to the
  // access rules, where "/tool/kitchen" with only "scan" held gives "/unavailable".
  it.each<[string, RoutePhase, string, string | undefined]>([
    ['loading keeps the splash', loading, '/', undefined],
    ['loading sends a tool link to the splash', loading, '/tool/scan?code=A1', '/'],
    ['loading sends the sign-in page to the splash', loading, '/login', '/'],
    ['loading sends home to the splash', loading, '/home', '/'],
    ['signed out stays on sign-in', signedOut, '/login', undefined],
    ['signed out stays on owner sign-in', signedOut, '/owner-login', undefined],
    ['signed out stays on sign-in with a query', signedOut, '/login?x=1', undefined],
    ['signed out leaves the splash', signedOut, '/', '/login'],
    ['signed out leaves home', signedOut, '/home', '/login'],
    ['signed out leaves the owner portal', signedOut, '/owner', '/login'],
    ['signed out leaves a tool', signedOut, '/tool/scan', '/login'],
    ['owner stays on the portal', owner, '/owner', undefined],
    ['owner sent home goes to the portal', owner, '/home', '/owner'],
    ['owner on sign-in goes to the portal', owner, '/login', '/owner'],
    ['owner on the splash goes to the portal', owner, '/', '/owner'],
    ['signed in leaves the splash', signedIn('scan'), '/', '/home'],
    ['signed in leaves sign-in', signedIn('scan'), '/login', '/home'],
    ['signed in leaves owner sign-in', signedIn('scan'), '/owner-login', '/home'],
    ['signed in leaves the owner portal', signedIn('scan'), '/owner', '/home'],
    ['signed in stays home', signedIn(), '/home', undefined],
    ['signed in stays on my day', signedIn(), '/my-day', undefined],
    ['signed in stays on alerts', signedIn(), '/alerts', undefined],
    ['signed in stays on the profile', signedIn(), '/profile', undefined],
    ['signed in stays on the permissions', signedIn(), '/permissions', undefined],
    ['signed in stays on the review', signedIn(), '/sync-review', undefined],
    ['signed in stays on the unavailable page', signedIn(), '/unavailable', undefined],
    ['an unknown place passes to the error page', signedIn(), '/nowhere', undefined],
    ['a tool the user holds opens', signedIn('scan'), '/tool/scan', undefined],
    ['a tool the user lacks is refused', signedIn('scan'), '/tool/kitchen', '/unavailable'],
    ['new booking without front desk is refused', signedIn('scan'), '/new-booking', '/unavailable'],
    ['new booking with front desk opens', signedIn('front_desk'), '/new-booking', undefined],
  ])('%s', (_, phase, location, expected) => {
    expect(redirectFor(phase, location)).toBe(expected);
  });
});
