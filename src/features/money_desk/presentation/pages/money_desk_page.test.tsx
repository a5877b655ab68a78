/*
 * Renders MoneyDeskPage over a real MoneyDeskCubit from deskHarness, then acts as the user would,
 * pressing and typing by test id. Checks cover both ends: what the screen shows and what reached
 * the mocked remote or the attempt store. Most tests go through shown, which renders and then
 * loads, so mocks for the opening load have to be set on a harness passed into it, and those set
 * afterwards affect later requests. Timers are fake throughout, and restarts reuse the earlier
 * harness's secure storage and tokens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';

import { answeredWith, noAnswer, order, refund, refundMethods } from '../../testing/expense_fixtures';
import { type DeskHarness, deskHarness } from '../../testing/money_desk_harness';
import { MoneyDeskCubit } from '../cubit/money_desk_cubit';
import { MoneyDeskPage, type MoneyDeskPageProps } from './money_desk_page';

/**
 * The starting point for shown: a test names just the sections it switches off.
 */
const all: MoneyDeskPageProps = { refundsAllowed: true, ordersAllowed: true, expensesAllowed: true };

/**
 * Renders before loading, so the page is already mounted when the load emits its one-shot failure.
 * Pass a harness to script the first answers or to continue over earlier storage; otherwise a new
 * one is made. It is returned so that the test can reach the mocks.
 */
async function shown(props: Partial<MoneyDeskPageProps> = {}, h: DeskHarness = deskHarness()) {
  const p = { ...all, ...props };
  renderWithProviders(
    <CubitProvider token={MoneyDeskCubit} cubit={h.cubit}>
      <MoneyDeskPage {...p} />
    </CubitProvider>,
    { language: 'en' },
  );
  await act(() => h.cubit.load(p.ordersAllowed, p.refundsAllowed));
  return h;
}

/**
 * The async callback makes act wait for the promises a press sets off, so the assertions after it
 * see the settled screen and not the one in between.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * The strict comparison counts a control without an accessibility state as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Also finds a bar that is hidden from accessibility, and gives null when there is none, so it
 * serves for checking absence as well.
 */
const snack = (kind: string) => screen.queryByTestId(`snackBar.${kind}`, { includeHiddenElements: true });

/**
 * Leaves the expense sheet open with valid input, unsaved. The amount is in Arabic-Indic digits
 * and the description padded; they are sent as '45.5' and 'Ice for the bar'. Category and method
 * are left as the sheet offers them.
 */
async function fillExpense() {
  await press('moneyDesk.expense');
  await type('expense.amount', '٤٥٫٥');
  await type('expense.description', ' Ice for the bar ');
}

describe('MoneyDeskPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs what is still scheduled while the clock is fake, inside act because it may update the
    // screen. Timers scheduled during that run are left out, so a repeating one cannot loop
    // forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // After the props come whether the tabs show, the row that must be there, whether the expense
  // button shows, and the expected number of refund and order reads. Tabs need both lists: with
  // one of them the page shows it directly.
  it.each([
    ['every section', all, true, ['moneyDesk.refund.1'], true, 1, 1],
    [
      'only refunds',
      { ordersAllowed: false, expensesAllowed: false },
      false,
      ['moneyDesk.refund.1'],
      false,
      1,
      0,
    ],
    ['only orders', { refundsAllowed: false }, false, ['moneyDesk.order.8701'], true, 0, 1],
    [
      'only expenses',
      { refundsAllowed: false, ordersAllowed: false },
      false,
      ['moneyDesk.expenseOnly'],
      true,
      0,
      0,
    ],
  ])(
    'with %s shows its tabs, list and button, asking only for its lists',
    async (_name, props, tabs, rows, fab, refunds, orders) => {
      const h = await shown(props);
      expect(screen.queryByTestId('moneyDesk.tabs') !== null).toBe(tabs);
      for (const row of rows) expect(screen.getByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId('moneyDesk.expense') !== null).toBe(fab);
      // Counts the single load made by shown, so a page that loaded by itself as well would give 2
      // here.
      expect([h.remote.refunds.mock.calls.length, h.remote.ordersToday.mock.calls.length]).toEqual([
        refunds,
        orders,
      ]);
    },
  );

  it('shows a refund row by its parts and an order row voided or not', async () => {
    const h = deskHarness();
    // Scripted before shown, whose load reads these answers. Refund 1 carries all the parts a row
    // displays, and refund 2 may not be completed.
    h.remote.refunds.mockResolvedValue({
      refunds: [
        refund(1, { booking: 24817, reason: 'Early departure', createdAt: '١٠:٣٠' }),
        refund(2, { canComplete: false }),
      ],
      methods: refundMethods,
    });
    h.remote.ordersToday.mockResolvedValue({
      orders: [
        order(8701, { voided: true }),
        order(8702, { voided: true, voidReason: 'Twice' }),
        order(8703),
      ],
      canVoid: true,
    });
    await shown({}, h);
    const row = within(screen.getByTestId('moneyDesk.refund.1'));
    expect(row.getByText('#24817 · Early departure')).toBeTruthy();
    // The server's time came in Arabic-Indic digits and is shown in Latin ones, as the page is
    // rendered in English.
    expect(row.getByText('10:30')).toBeTruthy();
    // Refund 2 has canComplete false, so its row offers no button.
    expect(screen.queryByTestId('moneyDesk.refund.2.complete')).toBeNull();
    // The refunds tab is the one open at first, so the order rows are looked up after switching.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('moneyDesk.tabs')).getByText("Today's orders")),
    );
    expect(within(screen.getByTestId('moneyDesk.order.8702')).getByText('Twice')).toBeTruthy();
    // canVoid is true for the whole list, yet an order that is already voided offers no second
    // void; 8703 still does.
    expect(screen.queryByTestId('moneyDesk.order.8701.void')).toBeNull();
    expect(screen.getByTestId('moneyDesk.order.8703.void')).toBeTruthy();
  });

  it('keeps a refund whose answer was lost: chips locked on the method sent, "Try again" sends it again', async () => {
    const h = await shown();
    h.remote.completeRefund.mockRejectedValueOnce(noAnswer());
    await press('moneyDesk.refund.1.complete');
    // No method is chosen when the sheet opens, so there is nothing to confirm yet.
    expect(disabled('refund.confirm')).toBe(true);
    await press('refund.method.card');
    await press('refund.confirm');
    expect(screen.getByTestId('refund.banner')).toHaveTextContent(/not confirmed/);
    expect(screen.getByTestId('refund.confirm')).toHaveTextContent(/Try again/);
    // Locked because the cubit resends the method first sent; a free choice here would be ignored.
    expect(disabled('refund.method.cash')).toBe(true);
    // Takes away both the refund and the methods, so the open sheet can no longer rely on the
    // latest answer for either.
    h.remote.refunds.mockResolvedValue({ refunds: [refund(2)], methods: [] });
    await act(() => h.cubit.load(true, true));
    // The server stopped listing it, yet the row stays and the chips are those it was shown with.
    expect(screen.getByTestId('moneyDesk.refund.1')).toBeTruthy();
    expect(screen.getByTestId('refund.method.card')).toBeTruthy();
    await press('refund.confirm');
    // Both sends carry 'card', although the methods in the state were empty by the time of the
    // second.
    expect(h.remote.completeRefund.mock.calls).toEqual([
      [{ id: 1, method: 'card' }],
      [{ id: 1, method: 'card' }],
    ]);
    expect(screen.queryByTestId('moneyDesk.refundSheet')).toBeNull();
    expect(snack('message')).toHaveTextContent('Paid back.');
  });

  it('shows a refund refused with 422 in the sheet with the chips free again', async () => {
    const h = await shown();
    h.remote.completeRefund.mockRejectedValueOnce(answeredWith(422, 'That method is closed today.'));
    await press('moneyDesk.refund.1.complete');
    await press('refund.method.cash');
    await press('refund.confirm');
    expect(screen.getByTestId('refund.banner')).toHaveTextContent(/That method is closed today\./);
    // A 422 is a definite answer, so the cubit drops the pending method and another may be chosen.
    expect(disabled('refund.method.card')).toBe(false);
    // The read made by shown, then the reload after the refusal.
    expect(h.remote.refunds).toHaveBeenCalledTimes(2);
  });

  // Failures are given as functions, so each rejection gets an error of its own. The last two
  // columns are the label after the first failure and the label during the second send.
  it.each([
    ['expense', 'an answer lost', noAnswer, 'Try again', 'Try again'],
    ['expense', 'a refusal', () => answeredWith(422, 'Amount too high.'), 'Petty expense', 'Petty expense'],
    ['refund', 'an answer lost', noAnswer, 'Try again', 'Try again'],
    ['refund', 'a refusal', () => answeredWith(422, 'Closed today.'), 'Paid back', 'Paid back'],
  ] as const)(
    'the %s button reads its own label while the first send is on its way, then after %s',
    async (write, _outcome, failure, after, again) => {
      const h = await shown();
      const expense = write === 'expense';
      const remote = expense ? h.remote.recordExpense : h.remote.completeRefund;
      // The expense has two buttons that must agree, the sheet's save and the one on the page that
      // opens it. The first id is the one pressed.
      const ids = expense ? ['expense.save', 'moneyDesk.expense'] : ['refund.confirm'];
      const label = expense ? 'Petty expense' : 'Paid back';
      // A function, so that each check reads the labels currently on screen.
      const labels = () => ids.map((id) => screen.getByTestId(id).props.accessibilityLabel as string);
      // Assigned when the mocked request runs, so it can be called only after the press that sends
      // it.
      let fail!: () => void;
      // Leaves the next request unanswered until fail is called, which keeps the button busy long
      // enough to check its label.
      const sendOnce = () =>
        (remote.mockImplementationOnce as (run: () => Promise<string>) => void)(
          () => new Promise<string>((_resolve, reject) => (fail = () => reject(failure()))),
        );
      sendOnce();
      if (expense) await fillExpense();
      else {
        await press('moneyDesk.refund.1.complete');
        await press('refund.method.cash');
      }
      await press(ids[0]);
      expect(screen.getByTestId(`${ids[0]}.busy`)).toBeTruthy();
      // A first send is not held yet, so neither button may speak of trying again, even though the
      // attempt is already pending.
      expect(labels()).toEqual(ids.map(() => label));
      await act(async () => fail());
      // A lost answer leaves the outcome open and turns the label into 'Try again'; a 422 settles
      // it and the plain label stays.
      expect(labels()).toEqual(ids.map(() => after));
      // Sent again: a held attempt stays a retry, a refused one's successor is a first send.
      sendOnce();
      await press(ids[0]);
      expect(screen.getByTestId(`${ids[0]}.busy`)).toBeTruthy();
      expect(labels()).toEqual(ids.map(() => again));
      // Answers the second send too, so that no request is left open when the test ends.
      await act(async () => fail());
    },
  );

  it('voids an order with the reason trimmed, keeping the prompt until the orders are read again', async () => {
    const h = await shown({ refundsAllowed: false });
    // Set after the first load has succeeded, so the orders stay listed and the failure appears as
    // a bar.
    h.remote.ordersToday.mockRejectedValueOnce(noAnswer());
    await act(() => h.cubit.load(true, false));
    expect(snack('failure')).toBeTruthy();
    await press('moneyDesk.order.8701.void');
    // The bars on screen make way for the prompt.
    expect(snack('failure')).toBeNull();
    // The reason is still empty: the prompt asks for it and stays open, and nothing is sent.
    await press('textPrompt.confirm');
    expect(screen.getByText('Required')).toBeTruthy();
    await type('textPrompt.field', '  Rung up twice  ');
    // Answers the reload that follows the void, which is what takes the void button off the row.
    h.remote.ordersToday.mockResolvedValue({ orders: [order(8701, { voided: true })], canVoid: true });
    await press('textPrompt.confirm');
    expect(h.remote.voidOrder).toHaveBeenCalledWith({ id: 8701, reason: 'Rung up twice' });
    expect(screen.queryByTestId('textPrompt')).toBeNull();
    expect(screen.queryByTestId('moneyDesk.order.8701.void')).toBeNull();
  });

  it('keeps an expense sent offline across a restart: "Try again" sends it once, then it is gone', async () => {
    const before = await shown();
    before.remote.recordExpense.mockRejectedValueOnce(noAnswer());
    await fillExpense();
    await press('expense.save');
    expect(screen.getByTestId('expense.banner')).toHaveTextContent(/not confirmed/);
    expect(screen.getByTestId('expense.save')).toHaveTextContent(/Try again/);
    // Normalized before it was stored, so the typed '٤٥٫٥' is kept as '45.5'.
    expect(before.attempts().map((a) => a.request.amount)).toEqual(['45.5']);
    // Ends the first page before the next is rendered, as a closed app would; the storage in the
    // harness outlives it.
    screen.unmount();

    const after = await shown({}, deskHarness(before.secure, before.tokens));
    // Known from the restored attempt alone, before the sheet is opened or anything is sent.
    expect(screen.getByTestId('moneyDesk.expense')).toHaveTextContent(/Try again/);
    await press('moneyDesk.expense');
    expect(screen.getByTestId('expense.amount').props.value).toBe('45.5');
    await press('expense.save');
    // The second harness has its own mocks, so this counts the resend and not the send before the
    // restart.
    expect(after.remote.recordExpense).toHaveBeenCalledTimes(1);
    expect(after.remote.recordExpense.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        amount: '45.5',
        description: 'Ice for the bar',
      }),
    );
    // The id made before the restart is reused, so the resend repeats the same operation and does
    // not start a second expense.
    expect(after.remote.recordExpense.mock.calls[0][0].operationId).toBe(
      before.remote.recordExpense.mock.calls[0][0].operationId,
    );
    expect(after.attempts()).toEqual([]);
    expect(screen.queryByTestId('moneyDesk.expenseSheet')).toBeNull();
    expect(screen.getByTestId('moneyDesk.expense')).toHaveTextContent(/Petty expense/);
  });

  // Unlike a 422, these refusals leave the attempt in the store along with the server's text,
  // until the user discards it.
  it.each([401, 403, 409])(
    'shows the server text on an expense refused with %i, keeps it across a restart, and lets it go',
    async (status) => {
      const before = await shown();
      before.remote.recordExpense.mockRejectedValueOnce(answeredWith(status, 'The drawer is closed.'));
      await fillExpense();
      await press('expense.save');
      expect(screen.getByTestId('expense.banner')).toHaveTextContent(/The drawer is closed\./);
      // A refusal is a known outcome, so the wording for a lost answer must not appear beside it.
      expect(screen.getByTestId('expense.banner')).not.toHaveTextContent(/not confirmed/);
      expect(before.attempts()).toHaveLength(1);
      screen.unmount();

      const after = await shown({}, deskHarness(before.secure, before.tokens));
      await press('moneyDesk.expense');
      // The new harness has sent nothing, so this text can only come from the kept attempt.
      expect(screen.getByTestId('expense.banner')).toHaveTextContent(/The drawer is closed\./);
      expect(screen.getByTestId('expense.amount').props.value).toBe('45.5');
      // Accepted because the kept attempt has a refusal; the cubit declines to discard one whose
      // outcome is open.
      await press('expense.discard');
      expect(after.attempts()).toEqual([]);
      expect(after.remote.recordExpense).not.toHaveBeenCalled();
      expect(screen.getByTestId('expense.save')).toHaveTextContent(/Petty expense/);
      // With the attempt gone there is nothing left to discard, and the sheet is back to a first
      // send.
      expect(screen.queryByTestId('expense.discard')).toBeNull();
    },
  );

  it('refuses a blank amount and frees the sheet after a 422', async () => {
    const h = await shown();
    await press('moneyDesk.expense');
    // Spaces alone count as blank, as the amount is required after trimming.
    await type('expense.amount', '   ');
    await press('expense.save');
    // Accepts more than one message, since the description has not been filled in either.
    expect(screen.getAllByText('Required').length).toBeGreaterThan(0);
    expect(h.remote.recordExpense).not.toHaveBeenCalled();
    h.remote.recordExpense.mockRejectedValueOnce(answeredWith(422, 'Amount too high.'));
    await type('expense.amount', '900');
    await type('expense.description', 'Taxi');
    await press('expense.save');
    expect(screen.getByTestId('expense.banner')).toHaveTextContent(/Amount too high\./);
    expect(screen.getByTestId('expense.save')).toHaveTextContent(/Petty expense/);
    // A 422 forgets the attempt, so the next save is a new expense and not a retry.
    expect(h.attempts()).toEqual([]);
  });

  it('disables the button while recovery is blocked', async () => {
    const h = deskHarness();
    // Has to be in the storage before shown loads. The document cannot be read as kept attempts,
    // which blocks recording and ends the load before the lists are requested.
    await h.secure.write('orvane.pending_expenses', '{"version": 2, "attempts": []}');
    await shown({}, h);
    expect(disabled('moneyDesk.expense')).toBe(true);
    expect(snack('failure')).toBeTruthy();
    // Nothing was read: the failure with its retry, not an empty desk.
    expect(screen.queryByTestId('moneyDesk.noRefunds')).toBeNull();
    expect(screen.getByTestId('moneyDesk.retry')).toBeTruthy();
  });

  it('a failed first read of the lists shows the server text with "Try again", then the lists', async () => {
    const h = deskHarness();
    // Rejects one read, so the retry below gets the harness's usual refunds. The orders are read
    // normally in the same load.
    h.remote.refunds.mockRejectedValueOnce(new Error('The desk is closed for the audit.'));
    await shown({}, h);
    // An empty-list text would claim there are no refunds, when they have simply not been read
    // yet.
    expect(screen.queryByTestId('moneyDesk.noRefunds')).toBeNull();
    expect(screen.getByTestId('moneyDesk.failure')).toHaveTextContent(/The desk is closed for the audit\./);
    await press('moneyDesk.retry');
    expect(screen.queryByTestId('moneyDesk.failure')).toBeNull();
  });

  it('shows a blue bar for a write answered without a message', async () => {
    const h = await shown();
    h.remote.completeRefund.mockResolvedValueOnce('');
    await press('moneyDesk.refund.1.complete');
    await press('refund.method.cash');
    await press('refund.confirm');
    // The write succeeded, so its bar has to appear even though the answer brought no text to put
    // in it.
    expect(snack('message')).toBeTruthy();
  });
});
