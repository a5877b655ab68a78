import { useRouter } from 'expo-router';
import React, { type ReactNode } from 'react';

import { DeskBookingKeys } from '@/app/di/keys/desk_booking_keys';
import { useServices } from '@/app/di/services';
import { AppRoutes } from '@/app/router/app_routes';
import { useRouteCubit } from '@/app/router/route_cubit';
import { SignedIn } from '@/app/router/signed_in';
import { UnavailablePage } from '@/app/router/unavailable_route';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost, useHasSnackBarHost, useSnackBar } from '@/core/widgets/snack_bar';
import { DeskBookingCubit } from '@/features/desk_booking/presentation/cubit/desk_booking_cubit';
import { DeskBookingPage } from '@/features/desk_booking/presentation/pages/desk_booking_page';

function NewBooking() {
  const registry = useServices();
  const router = useRouter();
  const snacks = useSnackBar();
  const cubit = useRouteCubit(
    () => registry.get(DeskBookingKeys.cubit),
    (c) => void c.start(),
  );
  return (
    <CubitProvider token={DeskBookingCubit} cubit={cubit}>
      <DeskBookingPage
        onBooked={(passCode, message) => {
          snacks.show(message, 'message');
          // Replaced, so that going back leads to the page that opened the form.
          router.replace(AppRoutes.tool('scan', { code: passCode, booking: '1' }) as never);
        }}
      />
    </CubitProvider>
  );
}

// The app's host outlives this page, so the message stays on the booking's details.
function WithSnackBars({ children }: { children: ReactNode }) {
  return useHasSnackBarHost() ? <>{children}</> : <SnackBarHost>{children}</SnackBarHost>;
}

// The redirect already refuses it without "front_desk"; this covers rights
// that change while the page is open.
export default function NewBookingRoute() {
  return (
    <SignedIn>
      {(session) =>
        session.access.can('front_desk') ? (
          <WithSnackBars>
            <NewBooking />
          </WithSnackBars>
        ) : (
          <UnavailablePage />
        )
      }
    </SignedIn>
  );
}
