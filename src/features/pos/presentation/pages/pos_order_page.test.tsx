/*
 * Renders PosOrderPage over a real cubit with a scripted repository, and checks what it displays
 * and when it asks before closing. The display cases load an order, or fail to, and read the
 * screen. The leaving cases press back or "Add items" and watch onClose: with a settlement on its
 * way or unanswered, a dialog must be confirmed first, and with none the page closes at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { NetworkFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { renderWithProviders } from '@/test/render';

import { PayWith } from '../../domain/entities/pos';
import { FakePosRepository } from '../../testing/fake_pos_repository';
import { anOrder, anOrderLine, anUpdate } from '../../testing/pos_fixtures';
import { posOrderCubitOver } from '../../testing/pos_holders';
import { PosOrderPage } from './pos_order_page';

/**
 * Loading finishes before the first render, so the page starts from the ready or failed state. The
 * cubit is returned so that a case can settle directly, without going through the page's own
 * controls.
 */
async function shown(repo: FakePosRepository, onClose: () => void = () => {}) {
  const cubit = posOrderCubitOver(repo);
  await cubit.load(8801);
  renderWithProviders(
    <OverlayHost>
      <PosOrderPage cubit={cubit} onClose={onClose} />
    </OverlayHost>,
    { language: 'en' },
  );
  return cubit;
}

const lines = [
  anOrderLine({ id: 1, kitchenStatus: 'new', kitchenLabel: 'New' }),
  anOrderLine({ id: 2, kitchenStatus: 'preparing', kitchenLabel: 'Preparing' }),
  anOrderLine({ id: 3, kitchenStatus: 'ready', kitchenLabel: 'Ready' }),
  anOrderLine({ id: 4, kitchenStatus: 'served', kitchenLabel: 'Served' }),
  anOrderLine({ id: 5, kitchenStatus: 'new' }),
];

describe('PosOrderPage', () => {
  it.each([
    [1, AppColors.danger],
    [2, AppColors.warning],
    [3, AppColors.success],
    [4, AppColors.muted],
  ])('colours the kitchen pill of line %i', async (id, colour) => {
    await shown(new FakePosRepository().answer('order', Success(anOrder({ lines }))));
    // The style is searched as text, so it may be nested in any way. The match is case-sensitive,
    // hence the upper-case colour.
    expect(JSON.stringify(screen.getByTestId(`order.line.${id}.status`).props.style)).toContain(
      colour.toUpperCase(),
    );
  });

  it('shows no pill for a line without a kitchen label, and the totals', async () => {
    await shown(new FakePosRepository().answer('order', Success(anOrder({ lines, table: 'T7' }))));
    expect(screen.queryByTestId('order.line.5.status')).toBeNull();
    // All five lines carry the same text, and a query for a single match would throw on several.
    expect(screen.getAllByText('2× Burger')).toHaveLength(5);
    expect(screen.getByTestId('order.due')).toHaveTextContent('EGP 239.40');
    expect(screen.getByText('T7')).toBeTruthy();
  });

  it('shows a closed order without "Add items" and "Settle", titled by its number', async () => {
    await shown(new FakePosRepository().answer('order', Success(anOrder({ isOpen: false }))));
    expect(screen.queryByTestId('order.addRound')).toBeNull();
    expect(screen.queryByTestId('order.settle')).toBeNull();
    expect(screen.getByText('Order #41')).toBeTruthy();
  });

  it('shows a failed read as its placeholder without a retry', async () => {
    await shown(new FakePosRepository().answer('order', Err(NetworkFailure())));
    expect(screen.getByTestId('order.failed')).toBeTruthy();
    expect(screen.getByText(/Could not reach Zorvik/)).toBeTruthy();
  });

  it.each([
    ['on its way', 'hold' as const],
    ['without an answer', Err(NetworkFailure())],
  ])('asks before leaving while the settlement is %s; "Stay" keeps the screen', async (_, answer) => {
    const onClose = jest.fn();
    const repo = new FakePosRepository().answer('order', Success(anOrder()));
    repo.answer('settle', answer);
    const cubit = await shown(repo, onClose);
    // Not awaited here: with the held answer this promise stays pending until the release near the
    // end, and waiting for it now would hang the case.
    const settling = cubit.settle(new PayWith({ method: 'card' }));
    // Lets pending promise work run, so the page has taken up the settling or held state before
    // back is pressed.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('order.back')));
    await act(async () => fireEvent.press(await screen.findByTestId('order.leave.stay')));
    // The dialog has to be gone before back is pressed again, or the next search could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('order.leaveDialog')).toBeNull());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('order.back')));
    await act(async () => fireEvent.press(await screen.findByTestId('order.leave.confirm')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only the held call still needs an answer; the failed one has already finished. Releasing it
    // lets the settle promise end inside the case, with its state changes wrapped in act.
    if (answer === 'hold') repo.release('settle', Success(anUpdate('Settled.')));
    await act(() => settling);
  });

  it('asks before "Add items" takes the screen from a settlement without an answer', async () => {
    const onClose = jest.fn();
    const repo = new FakePosRepository().answer('order', Success(anOrder()));
    repo.answer('settle', Err(NetworkFailure()));
    const cubit = await shown(repo, onClose);
    // This settle can be awaited, since its failure is answered straight away and leaves the
    // settlement held.
    await act(() => cubit.settle(new PayWith({ method: 'card' })));
    await act(async () => fireEvent.press(screen.getByTestId('order.addRound')));
    await act(async () => fireEvent.press(await screen.findByTestId('order.leave.stay')));
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('order.leaveDialog')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('order.addRound')));
    await act(async () => fireEvent.press(await screen.findByTestId('order.leave.confirm')));
    // Confirming must still carry out the action first asked for, not a plain back. The order
    // equals the loaded one because an unknown outcome causes no reread.
    expect(onClose).toHaveBeenCalledWith({ kind: 'addRound', order: anOrder() });
  });

  it('leaves at once with no settlement under way', async () => {
    const onClose = jest.fn();
    await shown(new FakePosRepository().answer('order', Success(anOrder())), onClose);
    await act(async () => fireEvent.press(screen.getByTestId('order.back')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A query is used because it gives null for a missing element, where a get would throw.
    expect(screen.queryByTestId('order.leaveDialog')).toBeNull();
  });
});
