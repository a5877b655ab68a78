/*
 * Drives the point-of-sale screen by its test ids against a fake repository, then checks both what
 * is displayed and which calls reached that repository. Answers are queued per method and used up
 * in turn, so they have to be in place before the action that asks for them. An answer of 'hold'
 * leaves a call pending until release, which is how late replies and double taps are staged. The
 * menu and order screens share one repository, so a test can follow a ticket or settlement across
 * both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure, QueuedFailure, RejectedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';
import { snackOf } from '@/test/screen_actions';

import { FakePosRepository } from '../../testing/fake_pos_repository';
import {
  aGuestOrder,
  aSection,
  aSetup,
  anItem,
  anOption,
  anOrder,
  anUpdate,
  terraceAndPool,
} from '../../testing/pos_fixtures';
import { posCubitOver, posOrderCubitOver } from '../../testing/pos_holders';
import { PosCubit } from '../cubit/pos_cubit';
import { PosOrderCubitFactoryProvider } from '../widgets/pos_scope';
import { PosPage } from './pos_page';

/**
 * Two options make this item open the options sheet. Their ids, 1 and 3, end up in the cart key
 * "31|1,3".
 */
const burger = anItem(31, 'Burger', [anOption(1, 'Cheese'), anOption(3, 'Well done')]);
/**
 * Has no options, so one press puts it straight into the cart under the key "12".
 */
const tea = anItem(12, 'Tea');

/**
 * Wires the real page and cubits over the fake. The factory returns a new order cubit for each
 * opened table, but over the same repository, so calls from both screens are recorded together.
 * The cubit is not started here; shown does that.
 */
function setUp(repo = new FakePosRepository(terraceAndPool()), language: 'en' | 'ar' = 'en') {
  repo.answer('menu', Success([aSection('Drinks', [tea]), aSection('Mains', [burger])]));
  const cubit = posCubitOver(repo);
  const onOpenDrawer = jest.fn();
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={PosCubit} cubit={cubit}>
        <PosOrderCubitFactoryProvider factory={() => posOrderCubitOver(repo)}>
          <PosPage onOpenDrawer={onOpenDrawer} />
        </PosOrderCubitFactoryProvider>
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  return { repo, cubit, onOpenDrawer };
}

async function shown(repo?: FakePosRepository, language?: 'en' | 'ar') {
  const made = setUp(repo, language);
  // The page does not start the cubit when it mounts, so the test has to. Answers for the first
  // load must therefore be queued before shown is called.
  await act(() => made.cubit.start());
  return made;
}

/**
 * Looks the element up anew on each press, so a re-render in between cannot leave a stale one in
 * hand.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});

describe('PosPage menu', () => {
  it('adds an item with options through its sheet, in any ticked order as one line', async () => {
    const { cubit } = await shown();
    // Ticks 3 then 1, and afterwards 1 then 3. Both must give the key "31|1,3", so the second pass
    // raises the quantity to 2 instead of adding a line.
    for (const order of [
      [3, 1],
      [1, 3],
    ]) {
      press('pos.item.31');
      await screen.findByTestId('pos.options');
      order.forEach((i) => press(`pos.option.${i}`));
      press('pos.options.confirm');
      await settle();
    }
    press('pos.item.12');
    expect(cubit.state.cart.map((l) => [l.key, l.quantity])).toEqual([
      ['31|1,3', 2],
      ['12', 1],
    ]);
    // The button counts pieces and not lines: 2 burgers and 1 tea make 3, though the cart has two
    // lines.
    expect(screen.getByTestId('pos.ticket')).toHaveTextContent(/View ticket \(3\)/);
  });

  it('filters by the search and shows the empty face without a match; the search outlives an outlet change', async () => {
    const { repo } = await shown();
    // The leading space and the capitals must not matter: " BURG" still finds "Burger" and hides
    // the tea.
    fireEvent.changeText(screen.getByTestId('pos.search'), ' BURG');
    expect(screen.queryByTestId('pos.item.12')).toBeNull();
    expect(screen.getByTestId('pos.item.31')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pos.search'), 'pizza');
    expect(screen.getByText('No items on this menu')).toBeTruthy();
    press('pos.outlet.5');
    await settle();
    // One load for outlet 3 at the start and one for outlet 5 after the press; typing in the
    // search loads nothing.
    expect(repo.calls('menu')).toEqual([[3], [5]]);
    // The text is kept by the screen itself, outside the cubit, so changing the outlet leaves it
    // alone.
    expect(screen.getByTestId('pos.search')).toHaveDisplayValue('pizza');
  });

  it('never shows the lists of the outlet chosen before, when they come late', async () => {
    const repo = new FakePosRepository(terraceAndPool());
    const { cubit } = await shown(repo);
    // Queued after the first load has finished, so only the loads caused by the next two choices
    // stay pending.
    repo.answer('menu', 'hold');
    press('pos.outlet.3');
    // The chips give way to placeholders while an outlet loads; a choice made meanwhile still wins.
    act(() => {
      // Goes through the cubit because there is no chip to press while outlet 3 is still loading.
      void cubit.selectOutlet(5);
    });
    // The replies arrive in reverse: first the newer request, for outlet 5, then the older one,
    // for outlet 3. The second reply must be dropped, or the tea would replace the juice under
    // outlet 5.
    await act(async () => repo.release('menu', Success([aSection('Pool', [anItem(77, 'Juice')])]), 'newest'));
    await act(async () => repo.release('menu', Success([aSection('Terrace', [tea])])));
    expect(cubit.state.outletId).toBe(5);
    expect(screen.getByTestId('pos.item.77')).toBeTruthy();
    expect(screen.queryByTestId('pos.item.12')).toBeNull();
  });

  // The last column says whether the outlet chips are expected. In the third row the id "x" is no
  // number, so one usable outlet remains and the screen behaves as in the first row: its name as
  // subtitle and no chips.
  it.each([
    ['one outlet', aSetup([['3', 'Terrace']]), 'Terrace', false],
    ['two outlets', terraceAndPool(), undefined, true],
    [
      'an outlet with an id that is not a number',
      aSetup([
        ['3', 'Terrace'],
        ['x', 'Bad'],
      ]),
      'Terrace',
      false,
    ],
  ])('with %s shows its subtitle and chips as it should', async (_, setup, subtitle, chips) => {
    await shown(new FakePosRepository(setup));
    // One chip stands for the whole row here, since the chips are drawn only with more than one
    // outlet.
    expect(screen.queryByTestId('pos.outlet.3') !== null).toBe(chips);
    expect(screen.queryByTestId('pos.outlet.x')).toBeNull();
    if (subtitle !== undefined) expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('opens the cash drawer from the header', async () => {
    const { onOpenDrawer } = await shown();
    press('pos.drawer');
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('PosPage rounds', () => {
  it('sends the ticket with the typed table, closes the sheet and shows the message', async () => {
    const { repo } = await shown();
    press('pos.item.12');
    press('pos.ticket');
    // Typed with spaces around it; the request below must carry the trimmed "T4".
    fireEvent.changeText(await screen.findByTestId('pos.table'), ' T4 ');
    press('pos.send');
    await settle();
    const [{ outletId, tableLabel, items }] = repo.opened();
    // Items travel as quantities by item id, so one tea becomes { '12': 1 }.
    expect([outletId, tableLabel, items]).toEqual([3, 'T4', { '12': 1 }]);
    expect(screen.queryByTestId('pos.ticketSheet')).toBeNull();
    expect(await screen.findByText('Sent to the kitchen.')).toBeTruthy();
  });

  it('keeps a queued round as accepted: the ticket empties, the sheet closes, no reload', async () => {
    const { repo } = await shown();
    // Arrives as an Err, yet the screen has to treat it as accepted and clear the ticket.
    repo.answer('openTable', Err(QueuedFailure()));
    press('pos.item.12');
    press('pos.ticket');
    // Taken before sending, so the loads made at the start do not count and the later check sees
    // only what the send caused.
    const loads = repo.calls('openOrders').length;
    // Waiting for the button first matters because the sheet opens asynchronously; press then
    // finds it by its id.
    press(await screen.findByTestId('pos.send').then(() => 'pos.send'));
    await settle();
    expect(screen.queryByTestId('pos.ticketSheet')).toBeNull();
    expect(screen.queryByTestId('pos.ticket')).toBeNull();
    expect(repo.calls('openOrders')).toHaveLength(loads);
    expect(await screen.findByText(/kept on the phone/)).toBeTruthy();
  });

  it('holds a round without an answer: minus, plus, chips and the table are shut; the retry is identical; a 422 frees it', async () => {
    const { repo, cubit } = await shown();
    // Three sends, three outcomes in turn: no answer, a refusal of the content, then success.
    repo.answer(
      'openTable',
      Err(NetworkFailure()),
      Err(ValidationFailure({}, 'Check the items.')),
      Success(anUpdate()),
    );
    press('pos.item.12');
    press('pos.ticket');
    fireEvent.changeText(await screen.findByTestId('pos.table'), 'T9');
    press('pos.send');
    await settle();
    expect(screen.getByTestId('pos.ticket.unconfirmed')).toBeTruthy();
    press('pos.line.12.plus');
    press('pos.line.12.minus');
    expect(cubit.state.cart[0].quantity).toBe(1);
    // While the round is held the outlet must not change either, so the list of menu calls stays
    // at the single load for outlet 3.
    press('pos.outlet.5');
    expect(repo.calls('menu')).toEqual([[3]]);
    expect(screen.getByTestId('pos.table')).toBeDisabled();
    expect(screen.getByTestId('pos.table')).toHaveDisplayValue('T9');
    press('pos.send');
    await settle();
    const [first, retry] = repo.calls('openTable');
    // Equality covers the whole call, so the retry has to repeat the table, the items and the
    // operation id unchanged.
    expect(retry).toEqual(first);
    // In the bar at once, in place of the lost answer's.
    expect(within(snackOf('failure')).getByText('Check the items.')).toBeTruthy();
    // The refusal is a definite answer and ends the hold, so plus works again and takes the
    // quantity from 1 to 2.
    press('pos.line.12.plus');
    expect(cubit.state.cart[0].quantity).toBe(2);
    press('pos.send');
    await settle();
    // Index 0 is the lost send, 1 its retry and 2 the edited round. The id outlives the edit as
    // well.
    expect(repo.opened()[2].operationId).toBe(repo.opened()[0].operationId);
  });

  it('adds a round to an open table from the order screen, keeping the ticket', async () => {
    const repo = new FakePosRepository();
    // The list feeds the tables sheet, while the single order below answers the load made when the
    // table is opened. Both describe table T7.
    repo.answer('openOrders', Success([anOrder({ id: 7, table: 'T7' })]));
    repo.answer('order', Success(anOrder({ id: 7, table: 'T7' })));
    await shown(repo);
    // Added before the table is opened, so the rest of the test shows that the ticket survives the
    // trip through the order screen.
    press('pos.item.12');
    press('pos.tables');
    press(await screen.findByTestId('pos.open.7').then(() => 'pos.open.7'));
    press(await screen.findByTestId('order.addRound').then(() => 'order.addRound'));
    await settle();
    expect(screen.getByText('Adding a round to T7')).toBeTruthy();
    press('pos.ticket');
    expect(await screen.findByText('Send the round')).toBeTruthy();
    // A round for an open order needs no table name, so the field is left out of the sheet.
    expect(screen.queryByTestId('pos.table')).toBeNull();
    press('pos.send');
    await settle();
    const [{ orderId, items, description }] = repo.rounds();
    // The description has the table on its first line and the item with its quantity below.
    expect([orderId, items, description]).toEqual([7, { '12': 1 }, 'T7\n1 × Tea']);
  });
});

describe('PosPage guest orders', () => {
  it('shows the count in Arabic, and one tap on accept sends one request, then the sheet closes', async () => {
    const repo = new FakePosRepository();
    // Three lists in turn: both orders at the start, one left after the accept, none after the
    // decline.
    repo.answer(
      'guestOrders',
      Success([aGuestOrder(9101), aGuestOrder(9102)]),
      Success([aGuestOrder(9102)]),
      Success([]),
    );
    // Keeps the first accept running, so the taps that follow land while it is still unanswered.
    repo.answer('acceptGuestOrder', 'hold');
    await shown(repo, 'ar');
    expect(screen.getByText('طلبان من منيو QR في الانتظار')).toBeTruthy();
    press('pos.guestOrdersBanner');
    const card = await screen.findByTestId('pos.guestOrder.9101');
    expect(within(card).getByText('طاولة T9')).toBeTruthy();
    // Taps the same order twice and then the other one. Only the first may reach the repository,
    // because one running request blocks the rest.
    press('pos.guestOrder.accept.9101');
    press('pos.guestOrder.accept.9101');
    press('pos.guestOrder.accept.9102');
    expect(screen.getByTestId('pos.guestOrder.accept.9102')).toBeDisabled();
    // With the answer released, the shorter list is read and order 9101 leaves the sheet.
    await act(async () => repo.release('acceptGuestOrder', Success(anUpdate('قُبل.'))));
    expect(repo.calls('acceptGuestOrder')).toEqual([[9101]]);
    expect(screen.queryByTestId('pos.guestOrder.9101')).toBeNull();
    repo.answer('declineGuestOrder', Success('رُفض.'));
    press('pos.guestOrder.decline.9102');
    // Declining asks first, so the request goes out only after this confirm.
    press(await screen.findByTestId('pos.decline.confirm').then(() => 'pos.decline.confirm'));
    await settle();
    expect(repo.calls('declineGuestOrder')).toEqual([[9102]]);
    // The list is now empty: the sheet closes by itself and the header button goes with it.
    expect(screen.queryByTestId('pos.guestOrdersSheet')).toBeNull();
    expect(screen.queryByTestId('pos.guestOrders')).toBeNull();
  });

  it('declines nothing when the question is cancelled', async () => {
    const repo = new FakePosRepository();
    repo.answer('guestOrders', Success([aGuestOrder(9101)]));
    await shown(repo);
    press('pos.guestOrders');
    press(await screen.findByTestId('pos.guestOrder.decline.9101').then(() => 'pos.guestOrder.decline.9101'));
    press(await screen.findByTestId('pos.decline.cancel').then(() => 'pos.decline.cancel'));
    await settle();
    // An empty call list proves that the decline button alone sends nothing.
    expect(repo.calls('declineGuestOrder')).toEqual([]);
  });
});

describe('PosPage settling', () => {
  // Opens the order page by way of the tables sheet and waits for the settle button. It rejects if
  // that button never appears, which the last test here counts on.
  const open = async (repo: FakePosRepository) => {
    await shown(repo);
    press('pos.tables');
    press(await screen.findByTestId('pos.open.8801').then(() => 'pos.open.8801'));
    await screen.findByTestId('order.settle');
  };

  it('re-reads a refused settlement, shows its new due, and sends it with the same id', async () => {
    const repo = new FakePosRepository();
    repo.answer('openOrders', Success([anOrder()]));
    // The first answer serves the opening of the table, the second the re-read after the refusal.
    // The due rises from 23940 to 29070 in between.
    repo.answer('order', Success(anOrder()), Success(anOrder({ due: 'EGP 290.70', dueAmount: 29070 })));
    repo.answer(
      'settle',
      Err(RejectedFailure(409, 'total_changed', 'The order changed.')),
      Success(anUpdate('Paid.')),
    );
    await open(repo);
    press('order.settle');
    press(await screen.findByTestId('settle.card').then(() => 'settle.card'));
    await settle();
    expect(screen.getByText('The order changed.')).toBeTruthy();
    // The button label must already show the new due, so the user agrees to 290.70 and not to the
    // old amount.
    expect(screen.getByTestId('order.settle')).toHaveTextContent(/Settle EGP 290.70/);
    press('order.settle');
    // Pays by another method than the first try, which shows that a refused settlement may be
    // chosen afresh.
    press(await screen.findByTestId('settle.cash').then(() => 'settle.cash'));
    await settle();
    const [first, second] = repo.settlements();
    // The expected total follows the amount on screen, 23940 and then 29070, while the operation
    // id stays the same for both tries.
    expect([first.expectedTotal, second.expectedTotal, second.operationId]).toEqual([
      23940,
      29070,
      first.operationId,
    ]);
    expect(screen.queryByTestId('order.page')).toBeNull();
    expect(await screen.findByText('Paid.')).toBeTruthy();
  });

  it('holds a settlement without an answer and sends it again without the sheet', async () => {
    const repo = new FakePosRepository();
    repo.answer('openOrders', Success([anOrder()]));
    repo.answer('order', Success(anOrder()));
    repo.answer('settle', Err(NetworkFailure()), Success(anUpdate('Paid.')));
    await open(repo);
    press('order.settle');
    press(await screen.findByTestId('settle.card').then(() => 'settle.card'));
    await settle();
    // The hold has its own banner, and the due in the button stays at 239.40.
    expect(screen.getByTestId('order.unconfirmed')).toBeTruthy();
    expect(screen.getByTestId('order.settle')).toHaveTextContent(/Settle EGP 239.40/);
    press('order.settle');
    await settle();
    // The second press repeats the held settlement directly, so no sheet may open.
    expect(screen.queryByTestId('settle.sheet')).toBeNull();
    const [first, again] = repo.calls('settle');
    // Method, total and id must all match the first call.
    expect(again).toEqual(first);
  });

  it('charges a room, offering only guests with whole-number ids', async () => {
    const repo = new FakePosRepository();
    repo.answer('openOrders', Success([anOrder()]));
    repo.answer('order', Success(anOrder()));
    const { PosChoice } = jest.requireActual('../../domain/entities/pos');
    // The second guest has an id that is not a whole number and must not be offered, as a
    // reservation is charged by number.
    repo.answer(
      'inHouse',
      Success([new PosChoice({ id: '55', label: '214 · Omar' }), new PosChoice({ id: 'x', label: 'Bad' })]),
    );
    await open(repo);
    press('order.settle');
    press(await screen.findByTestId('settle.room').then(() => 'settle.room'));
    await settle();
    fireEvent.press(screen.getByTestId('settle.guest'));
    expect(screen.queryByText('Bad')).toBeNull();
    fireEvent.press(await screen.findByText('214 · Omar'));
    press('settle.chargeRoom');
    await settle();
    // The id "55" from the list is sent as the number 55.
    expect(repo.settlements()[0].settlement).toMatchObject({ kind: 'chargeRoom', reservationId: 55 });
  });

  it('leaves with back, reloading the tables and showing nothing', async () => {
    const repo = new FakePosRepository();
    repo.answer('openOrders', Success([anOrder()]));
    repo.answer('order', Success(anOrder({ isOpen: false })));
    // A closed order has no settle button, so the wait inside open rejects. The table has been
    // pressed by then, so the rejection is swallowed and the test goes on from the order page.
    await open(repo).catch(() => undefined);
    expect(screen.queryByTestId('order.settle')).toBeNull();
    const loads = repo.calls('openOrders').length;
    press('order.back');
    await settle();
    // Going back must cause exactly one more load of the tables, on top of those made earlier.
    expect(repo.calls('openOrders')).toHaveLength(loads + 1);
    expect(screen.queryByTestId('order.page')).toBeNull();
  });
});
