import { SignedIn } from '@/app/router/signed_in';
import { UnavailablePage } from '@/app/router/unavailable_route';

// The permissions page arrives with the profile pages.
export default function PermissionsRoute() {
  return <SignedIn>{() => <UnavailablePage />}</SignedIn>;
}
