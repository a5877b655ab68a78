/*
 * Draws the alerts tab with the session SignedIn passes down.
 */
import { SignedIn } from '@/app/router/signed_in';
import { AlertsTab } from '@/app/wiring/alerts';

export default function AlertsRoute() {
  return <SignedIn>{(session) => <AlertsTab session={session} />}</SignedIn>;
}
