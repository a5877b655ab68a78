/*
 * Renders the box office page over real cubits backed by a scripted fake repository, then works it
 * through test ids as a cashier would. Answers are queued on the repository before the action that
 * uses them, and the checks cover both what is drawn and which requests reached the repository.
 * The page cubit and the sheet cubits share one repository, so a single call log covers both. Time
 * is faked throughout, so snack bars and other timers cannot outlive their test.
 */
import { act, screen, within } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { NetworkFailure, RejectedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { press, typeText } from '@/test/screen_actions';

import { type TicketSaleRequest } from '../../domain/entities/box_office';
import { aQuote, aSetup, anOrder, found } from '../../testing/box_office_fixtures';
import { boxOfficeCubitOver, reservationCubitOver } from '../../testing/box_office_holders';
import { FakeBoxOfficeRepository } from '../../testing/fake_box_office_repository';
import { BoxOfficeCubit } from '../cubit/box_office_cubit';
import { type TicketReservationCubit } from '../cubit/ticket_reservation_cubit';
import { BoxOfficePage } from './box_office_page';

/**
 * Renders without loading the setup, so a test can look at the page before the first answer. Each
 * sheet holder made is kept in the returned list, in order of creation, which lets a test see
 * whether it was closed.
 */
function setUp(repo = new FakeBoxOfficeRepository(), language: 'en' | 'ar' = 'en', strict = false) {
  const cubit = boxOfficeCubitOver(repo);
  const onOpenDrawer = jest.fn();
  const sheets: TicketReservationCubit[] = [];
  const createReservationCubit = () => {
    const made = reservationCubitOver(repo);
    sheets.push(made);
    return made;
  };
  const page = (
    <SnackBarHost>
      <CubitProvider token={BoxOfficeCubit} cubit={cubit}>
        <BoxOfficePage onOpenDrawer={onOpenDrawer} createReservationCubit={createReservationCubit} />
      </CubitProvider>
    </SnackBarHost>
  );
  // StrictMode mounts components twice in development; the double-mount test needs that, the
  // others run without it.
  renderWithProviders(strict ? <StrictMode>{page}</StrictMode> : page, { language });
  return { cubit, repo, onOpenDrawer, sheets };
}

/**
 * Undefined arguments fall through to the defaults of setUp. The load is awaited inside act, so
 * the ready page is already drawn when a test starts to query it.
 */
async function shown(repo?: FakeBoxOfficeRepository, language?: 'en' | 'ar', strict?: boolean) {
  const env = setUp(repo, language, strict);
  await act(() => env.cubit.load());
  return env;
}

const labelOf = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
/**
 * Turns the items collection into a plain object, so a request can be compared with a literal: two
 * tickets of type 1 read as { 1: 2 }.
 */
const plain = (r: TicketSaleRequest) => ({ ...r, items: Object.fromEntries(r.items) });

// Every control that changes the choice.
const inputs = [
  'boxOffice.add.1',
  'boxOffice.remove.1',
  'boxOffice.date',
  'boxOffice.method.cash',
  'boxOffice.buyerName',
  'boxOffice.buyerPhone',
];

describe('BoxOfficePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside act because they may still update mounted components, and before
    // real timers return, since they belong to the fake clock. Timers scheduled by these ones are
    // left alone, so a repeating timer cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('without a setup shows only the cash drawer; a failed load tells why on the page and in red, and loads again', async () => {
    const repo = new FakeBoxOfficeRepository();
    // Answers are used in order: the first load gets the network failure, the retry gets the
    // setup.
    repo.answer('setup', Err(NetworkFailure()), Success(aSetup()));
    const { onOpenDrawer, cubit } = setUp(repo);
    // Hidden elements are included so the placeholder is found even where it is kept from screen
    // readers.
    expect(screen.getByTestId('boxOffice.loading', { includeHiddenElements: true })).toBeTruthy();
    // Both controls depend on the setup, which is still undefined at this point.
    expect([screen.queryByTestId('boxOffice.reservations'), screen.queryByTestId('boxOffice.sell')]).toEqual([
      null,
      null,
    ]);
    await act(() => cubit.load());
    const told = 'Could not reach Zorvik. Check your connection and try again.';
    // The same sentence stands on the page and in the snack bar, so each search is scoped to its
    // container; a search of the whole screen would throw on two matches.
    expect(within(screen.getByTestId('boxOffice.failure')).getByText(told)).toBeTruthy();
    expect(within(screen.getByTestId('snackBar.failure')).getByText(told)).toBeTruthy();
    await press('boxOffice.drawer');
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
    await press('boxOffice.retry');
    expect(screen.getByTestId('boxOffice.sell')).toBeTruthy();
    // One call from the explicit load above and one from the retry button.
    expect(repo.calls('setup')).toHaveLength(2);
  });

  it('asks a quote for a step: the count text and a disabled button until the total arrives', async () => {
    const repo = new FakeBoxOfficeRepository();
    const { cubit } = await shown(repo);
    // With no ticket chosen there is neither a count nor a price to name, so the label is the
    // general one.
    expect([
      labelOf('boxOffice.sell'),
      screen.getByTestId('boxOffice.sell').props.accessibilityState.disabled,
    ]).toEqual(['Sell tickets', true]);
    expect(screen.queryByTestId('boxOffice.quote')).toBeNull();
    // Keeps the quote request open until release is called, which makes the state between step and
    // price observable.
    repo.answer('quote', 'hold');
    await press('boxOffice.add.1');
    expect([labelOf('boxOffice.sell'), screen.getByTestId('boxOffice.quoting')]).toEqual([
      'Sell 1 ticket',
      expect.anything(),
    ]);
    expect(screen.getByTestId('boxOffice.sell')).toBeDisabled();
    expect(screen.getAllByText('Sell 1 ticket')).toHaveLength(2); // the header's subtitle too
    // 20000 minor units come back as EGP 200.00, and the sell label moves from the count to that
    // price.
    await act(async () => repo.release('quote', Success(aQuote(20000))));
    expect(labelOf('boxOffice.sell')).toBe('Sell tickets for EGP 200.00');
    expect(screen.getByTestId('boxOffice.sell')).toBeEnabled();
    // No service charge, fee or VAT: the total alone.
    expect(within(screen.getByTestId('boxOffice.quote')).queryByTestId('boxOffice.quote.net')).toBeNull();
    expect(screen.getByTestId('boxOffice.quote.total')).toBeTruthy();
    expect(cubit.state.canSell).toBe(true);
  });

  it('shows every fee line of a quote that has them', async () => {
    const repo = new FakeBoxOfficeRepository();
    // The parts add up in minor units: 9000 net + 900 service + 90 fee + 1386 VAT = 11376. Each of
    // the three extras is above zero, so each gets its own line, and the net line appears with
    // them.
    repo.answer(
      'quote',
      Success(
        aQuote(11376, {
          serviceMinor: 900,
          service: 'EGP 9.00',
          feeMinor: 90,
          fee: 'EGP 0.90',
          vatMinor: 1386,
          vat: 'EGP 13.86',
          net: 'EGP 90.00',
        }),
      ),
    );
    await shown(repo);
    await press('boxOffice.add.1');
    for (const line of ['net', 'service', 'fee', 'vat', 'total'])
      expect(screen.getByTestId(`boxOffice.quote.${line}`)).toBeTruthy();
    expect(screen.getByText('EGP 0.90')).toBeTruthy();
  });

  it('sells: clears the buyer fields, shows the message in a snack bar and the card with each code', async () => {
    const repo = new FakeBoxOfficeRepository();
    await shown(repo);
    // Two steps of the same type must add up to one entry with count 2, not two entries.
    await press('boxOffice.add.1');
    await press('boxOffice.add.1');
    await press('boxOffice.method.card');
    await typeText('boxOffice.buyerName', ' Salma ');
    await press('boxOffice.sell');
    // The spaces around the typed name are gone, and the untouched phone field is sent as
    // undefined, not as an empty string.
    expect(repo.sales.map(plain)).toEqual([
      expect.objectContaining({ items: { 1: 2 }, method: 'card', buyerName: 'Salma', buyerPhone: undefined }),
    ]);
    expect(screen.getByText('Order #3401 paid.')).toBeTruthy();
    expect(screen.getByTestId('boxOffice.buyerName').props.value).toBe('');
    const card = within(screen.getByTestId('boxOffice.lastSale'));
    // getByText throws when a code is missing, so the two look-ups themselves are the check.
    expect([card.getByText('DT-3401-1'), card.getByText('DT-3401-2')]).toHaveLength(2);
    // The method belongs to the cubit's state and survives the sale, while the buyer fields are
    // the page's own and are cleared.
    expect(screen.getByTestId('boxOffice.method.card').props.accessibilityState.selected).toBe(true);
  });

  it('shows the server’s messages under the mobile field until the next state', async () => {
    const repo = new FakeBoxOfficeRepository();
    // Two messages for one field must come out on two lines, in the order the server gave them.
    repo.answer('sell', Err(ValidationFailure({ buyer_phone: ['Too short.', 'Digits only.'] }, 'Invalid.')));
    await shown(repo);
    await press('boxOffice.add.1');
    await typeText('boxOffice.buyerPhone', '12a');
    await press('boxOffice.sell');
    expect(screen.getByText('Too short.\nDigits only.')).toBeTruthy();
    // Choosing a method yields a state without the failure, which takes the messages away. The
    // typed number stays, because the page clears it just for a new sale.
    await press('boxOffice.method.cash');
    expect(screen.queryByText('Too short.\nDigits only.')).toBeNull();
    expect(screen.getByTestId('boxOffice.buyerPhone').props.value).toBe('12a');
  });

  it('holds a sale whose answer was lost: every input frozen, the same sale again, freed by a refusal', async () => {
    const repo = new FakeBoxOfficeRepository();
    // A network failure leaves the outcome unknown, so the sale is held; the 409 is a definite
    // refusal, so the second answer frees the inputs.
    repo.answer(
      'sell',
      Err(NetworkFailure()),
      Err(RejectedFailure(409, 'sold_out', 'Sold out for that day.')),
    );
    await shown(repo, 'ar');
    await press('boxOffice.add.1');
    await typeText('boxOffice.buyerName', 'سلمى');
    // Taken before the sale, so the label can be compared without spelling out the Arabic text.
    const label = labelOf('boxOffice.sell');
    await press('boxOffice.sell');
    expect(screen.getByTestId('boxOffice.unconfirmed')).toBeTruthy();
    for (const id of inputs) expect(screen.getByTestId(id)).toBeDisabled();
    expect([labelOf('boxOffice.sell'), screen.getByTestId('boxOffice.sell')]).toEqual([
      label,
      expect.anything(),
    ]);
    // The sell button is the way to repeat the held sale, so it must stay usable while the inputs
    // are frozen.
    expect(screen.getByTestId('boxOffice.sell')).toBeEnabled();
    await press('boxOffice.sell');
    // The whole request is compared, so a repeat that differed in any field would fail here.
    expect(plain(repo.sales[1])).toEqual(plain(repo.sales[0]));
    // The refusal's bar takes the lost answer's place at once.
    expect(screen.getByText('Sold out for that day.')).toBeTruthy();
    expect(screen.queryByTestId('boxOffice.unconfirmed')).toBeNull();
    for (const id of ['boxOffice.add.1', 'boxOffice.date', 'boxOffice.buyerName'])
      expect(screen.getByTestId(id)).toBeEnabled();
  });

  it('shows a paid order found in the sheet with its green pill and only "Done"', async () => {
    const repo = new FakeBoxOfficeRepository();
    // The order is paid and can be neither collected nor cancelled, so the sheet offers just the
    // button that closes it.
    repo.answer('find', Success(found(anOrder({ status: 'paid', collect: false, cancel: false }))));
    const { sheets } = await shown(repo);
    await press('boxOffice.reservations');
    await typeText('boxOffice.orders.lookup', '3304');
    await press('boxOffice.orders.search');
    expect(repo.calls('find')).toEqual(['3304']);
    expect(within(screen.getByTestId('boxOffice.orders.status')).getByText('Paid')).toBeTruthy();
    expect(screen.getByText('Two tickets')).toBeTruthy();
    expect(['collect', 'cancel', 'method'].map((k) => screen.queryByTestId(`boxOffice.orders.${k}`))).toEqual(
      [null, null, null],
    );
    await press('boxOffice.orders.done');
    expect(screen.queryByTestId('boxOffice.orders.sheet')).toBeNull();
    // Closing the sheet unmounts it, and its effect clean-up closes the holder.
    expect(sheets[0].isClosed).toBe(true);
  });

  it('collects a reserved order by a method and shows the server’s message once the sheet closes', async () => {
    const repo = new FakeBoxOfficeRepository();
    await shown(repo);
    await press('boxOffice.reservations');
    await typeText('boxOffice.orders.lookup', 'dt-7020');
    await press('boxOffice.orders.search');
    expect(labelOf('boxOffice.orders.collect')).toBe('Collect EGP 2,528.00');
    await press('boxOffice.orders.method.card');
    await press('boxOffice.orders.collect');
    // The expected total is the labelled amount in minor units: EGP 2,528.00 is 252800.
    expect(repo.collections).toEqual([
      expect.objectContaining({ id: 43, method: 'card', expectedTotal: 252800 }),
    ]);
    // The message belongs to the page, which shows it after the sheet has closed with it.
    expect(screen.queryByTestId('boxOffice.orders.sheet')).toBeNull();
    expect(screen.getByText('Collected EGP 2,528.00 for order #3304 by card.')).toBeTruthy();
  });

  it('holds a collection whose answer was lost: look-up, search, chips and cancelling frozen, the same collection again', async () => {
    const repo = new FakeBoxOfficeRepository();
    // The first collection ends with an unknown outcome, the second is confirmed with the message
    // that closes the sheet.
    repo.answer('collect', Err(NetworkFailure()), Success('Collected.'));
    await shown(repo);
    await press('boxOffice.reservations');
    await typeText('boxOffice.orders.lookup', '3304');
    await press('boxOffice.orders.search');
    await press('boxOffice.orders.method.card');
    await press('boxOffice.orders.collect');
    expect(screen.getByTestId('boxOffice.orders.unconfirmed')).toBeTruthy();
    for (const id of ['lookup', 'search', 'method.cash', 'cancel'])
      expect(screen.getByTestId(`boxOffice.orders.${id}`)).toBeDisabled();
    expect(screen.getByTestId('boxOffice.orders.collect')).toBeEnabled();
    // The chip still names the method of the held collection, since that is what the repeat will
    // send.
    expect(screen.getByTestId('boxOffice.orders.method.card').props.accessibilityState.selected).toBe(true);
    await press('boxOffice.orders.collect');
    expect(repo.collections[1]).toEqual(repo.collections[0]);
    expect(screen.getByText('Collected.')).toBeTruthy();
  });

  it('keeps one live sheet holder after a double mount, and closes it with the sheet', async () => {
    const repo = new FakeBoxOfficeRepository();
    const { sheets } = await shown(repo, 'en', true);
    await press('boxOffice.reservations');
    await typeText('boxOffice.orders.lookup', '3304');
    await press('boxOffice.orders.search');
    expect(screen.getByTestId('boxOffice.orders.order')).toBeTruthy();
    // A holder React made and threw away before mounting never sent anything.
    const live = () => sheets.filter((c) => !c.isClosed && c.state.order !== undefined);
    // StrictMode leaves several holders in the list, so they are filtered to those still open with
    // an order. One such holder and one request show that the search ran once, on the holder the
    // sheet really uses.
    expect([live().length, repo.calls('find')]).toEqual([1, ['3304']]);
    await press('boxOffice.orders.close');
    expect(live()).toEqual([]);
  });

  it('cancels only after the dialog, and "Keep reservation" changes nothing', async () => {
    const repo = new FakeBoxOfficeRepository();
    // The order stays reserved but may not be collected: the sheet explains this and drops the
    // method chips, while cancelling remains possible.
    repo.answer('find', Success(found(anOrder({ collect: false }))));
    await shown(repo);
    await press('boxOffice.reservations');
    await typeText('boxOffice.orders.lookup', '3302');
    await press('boxOffice.orders.search');
    expect(screen.getByTestId('boxOffice.orders.cannotCollect')).toBeTruthy();
    expect(screen.queryByTestId('boxOffice.orders.method')).toBeNull();
    await press('boxOffice.orders.cancel');
    await press('boxOffice.orders.keep');
    // Backing out of the dialog must not send a request.
    expect(repo.calls('cancel')).toEqual([]);
    await press('boxOffice.orders.cancel');
    await press('boxOffice.orders.confirmCancel');
    // The request carries the order's id, 43, while the message names its number, 3304.
    expect(repo.calls('cancel')).toEqual([43]);
    expect(screen.getByText('Order #3304 cancelled.')).toBeTruthy();
  });
});
