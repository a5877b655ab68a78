import { SignedIn } from '@/app/router/signed_in';
import { UnavailablePage } from '@/app/router/unavailable_route';

// The desk booking form arrives with the front office; until then this place is
// unavailable to everyone (the redirect already refuses it without "front_desk").
export default function NewBookingRoute() {
  return <SignedIn>{() => <UnavailablePage />}</SignedIn>;
}
