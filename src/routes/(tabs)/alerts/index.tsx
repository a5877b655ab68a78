import { SignedIn } from '@/app/router/signed_in';
import { UnavailablePage } from '@/app/router/unavailable_route';

// The alerts feed arrives with back of house; the badge already counts.
export default function AlertsRoute() {
  return <SignedIn>{() => <UnavailablePage />}</SignedIn>;
}
