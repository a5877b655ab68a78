/*
 * Tests the box office wiring as registrations and as a rendered tool page. The first group looks
 * up the real makers to compare order, lifetimes and identity. The second builds both holders on
 * one fake repository and presses through the page, where the main holder lives with the page and
 * a reservation holder lives only as long as one opening of the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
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

import {
  featureRegistry,
  registrationsOf,
  staffWith,
  toolPageProps,
  renderToolPage,
  fakeTimersPerTest,
} from '@/test/tool_page';

import { BoxOfficeKeys, boxOfficeToolPages, registerBoxOffice } from './box_office';

const registry = () => featureRegistry(registerBoxOffice);

describe('box office registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    expect(registrationsOf(registry())).toEqual([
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
    // Looking up a holder does not start its load: it waits in loading with no held sale until the
    // page starts it.
    expect([a.state.loading, a.state.saleHeld]).toEqual([true, false]);
    expect(r.get(BoxOfficeKeys.reservationCubit)).not.toBe(r.get(BoxOfficeKeys.reservationCubit));
  });
});

describe('the box office tool page', () => {
  fakeTimersPerTest();

  it('loads when shown, opens the cash drawer, and gives each opening of the sheet a new holder', async () => {
    const repo = new FakeBoxOfficeRepository();
    const r = new Registry();
    // Real use cases over the fake repository, so a press runs the same path as in the app down to
    // the repository call, which the fake records.
    r.factory(
      BoxOfficeKeys.cubit,
      () => new BoxOfficeCubit(new LoadBoxOffice(repo), new SellDayTickets(repo), new QuoteDayTickets(repo)),
    );
    // Collects only the reservation holders, so its length tells how many the sheet asked for.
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
    const session = staffWith(['box_office']);
    renderToolPage(boxOfficeToolPages.boxOffice!, toolPageProps('boxOffice', session, { push }), {
      registry: r,
    });
    // Waits for the ticket type to appear, which needs the setup to have been loaded. The count
    // after it shows that mounting the page loads it once and not twice.
    expect(await screen.findByTestId('boxOffice.type.1')).toBeTruthy();
    expect(repo.calls('setup')).toHaveLength(1);
    // The drawer is a tool page of its own, so the press ends at the push handed in through the
    // props and this page stays mounted for the steps below.
    await act(async () => fireEvent.press(screen.getByTestId('boxOffice.drawer')));
    expect(push).toHaveBeenCalledWith('/tool/cashDrawer');
    // Two rounds tell a new holder from a reused one: a sheet that kept its holder would leave one
    // entry in made instead of two.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('boxOffice.reservations')));
      await act(async () => fireEvent.press(screen.getByTestId('boxOffice.orders.close')));
    }
    expect(made).toHaveLength(2);
    // The page has not been unmounted at this point, so closing the sheet is what closed both
    // holders, not leaving the page.
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});
