// Desk booking's wiring: its registry keys, its registrations in their order,
// and the walk-in booking page ("/new-booking").
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { useServices } from '@/app/di/services';
import { bookingLocation } from '@/app/router/app_routes';
import { useRouteCubit } from '@/app/router/route_cubit';
import { CoreKeys } from '@/app/wiring/core';
import { acceptedText } from '@/core/error/failure_message';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { WithSnackBarHost, useSnackBar } from '@/core/widgets/snack_bar';
import {
  type DeskBookingRemoteDataSource,
  HttpDeskBookingRemoteDataSource,
} from '@/features/desk_booking/data/datasources/desk_booking_remote_data_source';
import { DeskBookingRepositoryImpl } from '@/features/desk_booking/data/repositories/desk_booking_repository_impl';
import { type DeskBookingRepository } from '@/features/desk_booking/domain/repositories/desk_booking_repository';
import { LoadBookingOptions } from '@/features/desk_booking/domain/usecases/load_booking_options';
import { QuoteDeskStay } from '@/features/desk_booking/domain/usecases/quote_desk_stay';
import { TakeDeskBooking } from '@/features/desk_booking/domain/usecases/take_desk_booking';
import { DeskBookingCubit } from '@/features/desk_booking/presentation/cubit/desk_booking_cubit';
import { useMessages } from '@/l10n/messages_context';
import { DeskBookingPage } from '@/features/desk_booking/presentation/pages/desk_booking_page';

export const DeskBookingKeys = {
  remote: serviceKey<DeskBookingRemoteDataSource>('DeskBookingRemoteDataSource'),
  repository: serviceKey<DeskBookingRepository>('DeskBookingRepository'),
  loadOptions: serviceKey<LoadBookingOptions>('LoadBookingOptions'),
  quoteStay: serviceKey<QuoteDeskStay>('QuoteDeskStay'),
  takeBooking: serviceKey<TakeDeskBooking>('TakeDeskBooking'),
  cubit: serviceKey<DeskBookingCubit>('DeskBookingCubit'),
} as const;

/** Desk booking: one data source and repository per process, a holder per visit. */
export function registerDeskBooking(r: Registry): void {
  r.lazy(DeskBookingKeys.remote, () => new HttpDeskBookingRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(DeskBookingKeys.repository, () => new DeskBookingRepositoryImpl(r.get(DeskBookingKeys.remote)));
  r.factory(DeskBookingKeys.loadOptions, () => new LoadBookingOptions(r.get(DeskBookingKeys.repository)));
  r.factory(DeskBookingKeys.quoteStay, () => new QuoteDeskStay(r.get(DeskBookingKeys.repository)));
  r.factory(DeskBookingKeys.takeBooking, () => new TakeDeskBooking(r.get(DeskBookingKeys.repository)));
  r.factory(
    DeskBookingKeys.cubit,
    () =>
      new DeskBookingCubit({
        loadOptions: r.get(DeskBookingKeys.loadOptions),
        quoteStay: r.get(DeskBookingKeys.quoteStay),
        takeBooking: r.get(DeskBookingKeys.takeBooking),
      }),
  );
}

export interface NewBookingPageProps {
  /** Puts a location in place of this page. */
  readonly replace: (location: string) => void;
}

function Wired({ replace }: NewBookingPageProps) {
  const registry = useServices();
  const snacks = useSnackBar();
  const m = useMessages();
  const cubit = useRouteCubit(
    () => registry.get(DeskBookingKeys.cubit),
    (c) => void c.start(),
  );
  return (
    <CubitProvider token={DeskBookingCubit} cubit={cubit}>
      <DeskBookingPage
        onBooked={(passCode, message) => {
          snacks.show(acceptedText(message, m), 'message');
          // Replaced, so that going back leads to the page that opened the form.
          replace(bookingLocation(passCode));
        }}
      />
    </CubitProvider>
  );
}

/** The walk-in booking form: one holder per visit, started at once; a booking made opens its details. */
export function NewBookingPage({ replace }: NewBookingPageProps) {
  return (
    // The app's host outlives this page, so the message stays over the booking's details.
    <WithSnackBarHost>
      <Wired replace={replace} />
    </WithSnackBarHost>
  );
}
