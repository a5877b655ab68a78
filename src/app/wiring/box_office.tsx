// The box office's wiring: its registry keys, its registrations in their
// order, and its tool page with the ticket-orders sheet's holders.
import React from 'react';

import { type Registry, serviceKey } from '@/app/di/registry';
import { AppRoutes } from '@/app/router/app_routes';
import { toolPage, type ToolPages } from '@/app/router/tool_page';
import { CoreKeys } from '@/app/wiring/core';
import {
  type BoxOfficeRemoteDataSource,
  HttpBoxOfficeRemoteDataSource,
} from '@/features/box_office/data/datasources/box_office_remote_data_source';
import { BoxOfficeRepositoryImpl } from '@/features/box_office/data/repositories/box_office_repository_impl';
import { type BoxOfficeRepository } from '@/features/box_office/domain/repositories/box_office_repository';
import {
  LoadBoxOffice,
  QuoteDayTickets,
  SellDayTickets,
} from '@/features/box_office/domain/usecases/box_office_usecases';
import {
  CancelTicketReservation,
  CollectTicketReservation,
  FindTicketReservation,
} from '@/features/box_office/domain/usecases/ticket_reservation_usecases';
import { BoxOfficeCubit } from '@/features/box_office/presentation/cubit/box_office_cubit';
import { TicketReservationCubit } from '@/features/box_office/presentation/cubit/ticket_reservation_cubit';
import { BoxOfficePage } from '@/features/box_office/presentation/pages/box_office_page';

/**
 * The type in each key is what a look-up of it gives back, so the constructors below are checked
 * against it, while the string is the name the entry carries in the registry.
 */
export const BoxOfficeKeys = {
  remote: serviceKey<BoxOfficeRemoteDataSource>('BoxOfficeRemoteDataSource'),
  repository: serviceKey<BoxOfficeRepository>('BoxOfficeRepository'),
  load: serviceKey<LoadBoxOffice>('LoadBoxOffice'),
  sell: serviceKey<SellDayTickets>('SellDayTickets'),
  quote: serviceKey<QuoteDayTickets>('QuoteDayTickets'),
  cubit: serviceKey<BoxOfficeCubit>('BoxOfficeCubit'),
  findReservation: serviceKey<FindTicketReservation>('FindTicketReservation'),
  collectReservation: serviceKey<CollectTicketReservation>('CollectTicketReservation'),
  cancelReservation: serviceKey<CancelTicketReservation>('CancelTicketReservation'),
  reservationCubit: serviceKey<TicketReservationCubit>('TicketReservationCubit'),
} as const;

// In the order of the registry's positions.
export function registerBoxOffice(r: Registry): void {
  // Nothing is built while registering: the API client is looked up inside the builder, at the
  // first look-up of this key, and the same data source is handed out from then on.
  r.lazy(BoxOfficeKeys.remote, () => new HttpBoxOfficeRemoteDataSource(r.get(CoreKeys.apiClient)));
  r.lazy(BoxOfficeKeys.repository, () => new BoxOfficeRepositoryImpl(r.get(BoxOfficeKeys.remote)));
  // A factory runs its builder at each look-up, so the use cases are new objects every time, yet
  // they reach the one lazy repository.
  r.factory(BoxOfficeKeys.load, () => new LoadBoxOffice(r.get(BoxOfficeKeys.repository)));
  r.factory(BoxOfficeKeys.sell, () => new SellDayTickets(r.get(BoxOfficeKeys.repository)));
  r.factory(BoxOfficeKeys.quote, () => new QuoteDayTickets(r.get(BoxOfficeKeys.repository)));
  // A held sale lives in this holder only: leaving the page forgets it.
  r.factory(
    BoxOfficeKeys.cubit,
    () =>
      new BoxOfficeCubit(
        r.get(BoxOfficeKeys.load),
        r.get(BoxOfficeKeys.sell),
        r.get(BoxOfficeKeys.quote),
        undefined,
        r.get(CoreKeys.heldAttempts),
      ),
  );
  // The reservation use cases go through the same repository as the sales above, so both holders
  // work over one data source.
  r.factory(BoxOfficeKeys.findReservation, () => new FindTicketReservation(r.get(BoxOfficeKeys.repository)));
  r.factory(
    BoxOfficeKeys.collectReservation,
    () => new CollectTicketReservation(r.get(BoxOfficeKeys.repository)),
  );
  r.factory(
    BoxOfficeKeys.cancelReservation,
    () => new CancelTicketReservation(r.get(BoxOfficeKeys.repository)),
  );
  // The bare undefined leaves the fourth argument unset, so that the shared store of held attempts
  // lands in the fifth. Both holders get that same store, since its key is registered as lazy.
  r.factory(
    BoxOfficeKeys.reservationCubit,
    () =>
      new TicketReservationCubit(
        r.get(BoxOfficeKeys.findReservation),
        r.get(BoxOfficeKeys.collectReservation),
        r.get(BoxOfficeKeys.cancelReservation),
        undefined,
        r.get(CoreKeys.heldAttempts),
      ),
  );
}

/**
 * With satisfies the object is checked against ToolPages but keeps its own narrow type, so
 * boxOffice stays a known property.
 */
export const boxOfficeToolPages = {
  boxOffice: toolPage({
    holder: BoxOfficeKeys.cubit,
    token: BoxOfficeCubit,
    // Starts the load without waiting; void drops the result, so the outcome shows only through
    // the holder's state.
    start: (c) => void c.load(),
    // The page gets a function rather than a finished reservation holder: each call looks up a
    // factory key and so gives a fresh one.
    page: function BoxOfficeTool({ push, registry }) {
      return (
        <BoxOfficePage
          onOpenDrawer={() => push(AppRoutes.tool('cashDrawer'))}
          createReservationCubit={() => registry.get(BoxOfficeKeys.reservationCubit)}
        />
      );
    },
  }),
} satisfies ToolPages;
