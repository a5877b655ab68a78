/*
 * Draws the profile tab with the session SignedIn passes down.
 */
import { SignedIn } from '@/app/router/signed_in';
import { ProfileTab } from '@/app/wiring/profile';

export default function ProfileRoute() {
  return <SignedIn>{(session) => <ProfileTab session={session} />}</SignedIn>;
}
