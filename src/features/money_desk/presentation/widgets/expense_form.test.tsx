/*
 * Renders the whole money desk page over a test harness and drives the expense sheet through its
 * test ids, checking that an ambiguous amount is stopped in the form before it reaches the remote.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitProvider } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';

import { deskHarness } from '../../testing/money_desk_harness';
import { MoneyDeskCubit } from '../cubit/money_desk_cubit';
import { MoneyDeskPage } from '../pages/money_desk_page';

/**
 * Async act lets the promises and state updates started by the press settle before the next step
 * looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

describe('the petty expense sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover fake timers run inside act while the fake clock is still installed; once real
    // timers return they could no longer fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('refuses an amount whose comma may mark thousands, and sends nothing', async () => {
    const h = deskHarness();
    renderWithProviders(
      <CubitProvider token={MoneyDeskCubit} cubit={h.cubit}>
        <MoneyDeskPage refundsAllowed ordersAllowed expensesAllowed />
      </CubitProvider>,
      { language: 'en' },
    );
    // Loading comes first because the expense button is disabled while the state is loading.
    await act(() => h.cubit.load(true, true));
    await press('moneyDesk.expense');
    await type('expense.amount', '1,500');
    await type('expense.description', 'Ice for the bar');
    await press('expense.save');
    expect(
      screen.getByText('Type the amount without a thousands comma: 1500, or 1.5 for one and a half.'),
    ).toBeTruthy();
    expect(h.remote.recordExpense).not.toHaveBeenCalled();
  });
});
