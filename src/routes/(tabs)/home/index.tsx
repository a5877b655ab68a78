/*
 * Draws the home tab with the session from SignedIn.
 */
import { SignedIn } from '@/app/router/signed_in';
import { HomeTab } from '@/app/wiring/home';

export default function HomeRoute() {
  // A different venue id changes the key, so React mounts the tab afresh and drops its old state.
  return <SignedIn>{(session) => <HomeTab key={`home-${session.venue.id}`} session={session} />}</SignedIn>;
}
