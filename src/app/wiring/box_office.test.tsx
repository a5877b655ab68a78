import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Registry } from '@/app/di/registry';
import { CoreKeys } from '@/app/wiring/core';
import { type ApiClient } from '@/core/network/api_client';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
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
import { FakeBoxOfficeRepository } from '@/features/box_office/testing/fake_box_office_repository';
import { renderWithProviders } from '@/test/render';

import { BoxOfficeKeys, boxOfficeToolPages, registerBoxOffice } from './box_office';

function registry() {
  const r = new Registry();
  r.ready(CoreKeys.apiClient, { authenticated: {} } as unknown as ApiClient);
  registerBoxOffice(r);
  return r;
}

describe('box office registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    expect(
      registry()
        .registrations.slice(1)
        .map((x) => [x.name, x.lifetime]),
    ).toEqual([
      ['BoxOfficeRemoteDataSource', 'lazy'],
      ['BoxOfficeRepository', 'lazy'],
      ['LoadBoxOffice', 'factory'],
      ['SellDayTickets', 'factory'],
      ['QuoteDayTickets', 'factory'],
      ['BoxOfficeCubit', 'factory'],
      ['FindTicketReservation', 'factory'],
      ['CollectTicketReservation', 'factory'],
      ['CancelTicketReservation', 'factory'],
      ['TicketReservationCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes new use cases and holders at every look-up', () => {
    const r = registry();
    expect(r.get(BoxOfficeKeys.repository)).toBe(r.get(BoxOfficeKeys.repository));
    expect(r.get(BoxOfficeKeys.sell)).not.toBe(r.get(BoxOfficeKeys.sell));
    const a = r.get(BoxOfficeKeys.cubit);
    expect(a).not.toBe(r.get(BoxOfficeKeys.cubit));
    expect([a.state.loading, a.state.saleHeld]).toEqual([true, false]);
    expect(r.get(BoxOfficeKeys.reservationCubit)).not.toBe(r.get(BoxOfficeKeys.reservationCubit));
  });
});

describe('the box office tool page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('loads when shown, opens the cash drawer, and gives each opening of the sheet a new holder', async () => {
    const repo = new FakeBoxOfficeRepository();
    const r = new Registry();
    r.factory(
      BoxOfficeKeys.cubit,
      () => new BoxOfficeCubit(new LoadBoxOffice(repo), new SellDayTickets(repo), new QuoteDayTickets(repo)),
    );
    const made: TicketReservationCubit[] = [];
    r.factory(BoxOfficeKeys.reservationCubit, () => {
      const c = new TicketReservationCubit(
        new FindTicketReservation(repo),
        new CollectTicketReservation(repo),
        new CancelTicketReservation(repo),
      );
      made.push(c);
      return c;
    });
    const push = jest.fn();
    const session = new StaffSession(
      new UserProfile(1, 'Lina', 'l@z.test', 'en'),
      new Venue(1, 'Marina', 'marina'),
      new VenueAccess('staff', 'Staff', {}, [], ['box_office']),
    );
    const Page = boxOfficeToolPages.boxOffice!;
    renderWithProviders(
      <SnackBarHost>
        <Page
          tool="boxOffice"
          booking={false}
          code={undefined}
          session={session}
          tab={undefined}
          push={push}
          replace={() => {}}
        />
      </SnackBarHost>,
      { registry: r, language: 'en' },
    );
    expect(await screen.findByTestId('boxOffice.type.1')).toBeTruthy();
    expect(repo.calls('setup')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('boxOffice.drawer')));
    expect(push).toHaveBeenCalledWith('/tool/cashDrawer');
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('boxOffice.reservations')));
      await act(async () => fireEvent.press(screen.getByTestId('boxOffice.orders.close')));
    }
    expect(made).toHaveLength(2);
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});
