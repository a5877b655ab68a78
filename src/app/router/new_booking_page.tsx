import React, { type ReactNode } from 'react';

import { DeskBookingKeys } from '@/app/di/keys/desk_booking_keys';
import { useServices } from '@/app/di/services';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost, useHasSnackBarHost, useSnackBar } from '@/core/widgets/snack_bar';
import { DeskBookingCubit } from '@/features/desk_booking/presentation/cubit/desk_booking_cubit';
import { DeskBookingPage } from '@/features/desk_booking/presentation/pages/desk_booking_page';

import { AppRoutes } from './app_routes';
import { useRouteCubit } from './route_cubit';

export interface NewBookingPageProps {
  /** Puts a location in place of this page. */
  readonly replace: (location: string) => void;
}

function Wired({ replace }: NewBookingPageProps) {
  const registry = useServices();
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
          replace(AppRoutes.tool('scan', { code: passCode, booking: '1' }));
        }}
      />
    </CubitProvider>
  );
}

// The app's host outlives this page, so the message stays over the booking's details.
function WithSnackBars({ children }: { children: ReactNode }) {
  return useHasSnackBarHost() ? <>{children}</> : <SnackBarHost>{children}</SnackBarHost>;
}

/** The walk-in booking form: one holder per visit, started at once; a booking made opens its details. */
export function NewBookingPage({ replace }: NewBookingPageProps) {
  return (
    <WithSnackBars>
      <Wired replace={replace} />
    </WithSnackBars>
  );
}
