import { SignedIn } from '@/app/router/signed_in';
import { UnavailablePage } from '@/app/router/unavailable_route';

// The review of refused offline changes arrives with the offline queue's page.
export default function SyncReviewRoute() {
  return <SignedIn>{() => <UnavailablePage />}</SignedIn>;
}
