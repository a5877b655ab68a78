import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppColors } from '@/core/design/app_colors';
import { NetworkFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { renderWithProviders } from '@/test/render';

import { FakePosRepository } from '../../testing/fake_pos_repository';
import { anOrder, anOrderLine } from '../../testing/pos_fixtures';
import { posOrderCubitOver } from '../../testing/pos_holders';
import { PosOrderPage } from './pos_order_page';

async function shown(repo: FakePosRepository) {
  const cubit = posOrderCubitOver(repo);
  await cubit.load(8801);
  renderWithProviders(
    <OverlayHost>
      <PosOrderPage cubit={cubit} onClose={() => {}} />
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
    expect(JSON.stringify(screen.getByTestId(`order.line.${id}.status`).props.style)).toContain(
      colour.toUpperCase(),
    );
  });

  it('shows no pill for a line without a kitchen label, and the totals', async () => {
    await shown(new FakePosRepository().answer('order', Success(anOrder({ lines, table: 'T7' }))));
    expect(screen.queryByTestId('order.line.5.status')).toBeNull();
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
});
