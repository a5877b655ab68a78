import React from 'react';

import { useAppRouter } from '@/app/router/app_router';
import { SignedIn } from '@/app/router/signed_in';
import { UnavailablePage } from '@/app/router/unavailable_route';
import { NewBookingPage } from '@/app/wiring/new_booking_route';

// The redirect already refuses it without "front_desk"; this covers rights
// that change while the page is open.
export default function NewBookingRoute() {
  const router = useAppRouter();
  return (
    <SignedIn>
      {(session) =>
        session.access.can('front_desk') ? <NewBookingPage replace={router.replace} /> : <UnavailablePage />
      }
    </SignedIn>
  );
}
