/*
 * Draws the day tab inside SignedIn, keyed by venue so that a switch remounts it.
 */
import { SignedIn } from '@/app/router/signed_in';
import { MyDayTab } from '@/app/wiring/home';

export default function MyDayRoute() {
  return (
    <SignedIn>{(session) => <MyDayTab key={`my-day-${session.venue.id}`} session={session} />}</SignedIn>
  );
}
