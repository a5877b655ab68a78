/*
 * Tests the point of sale's registrations and its tool page. The registration group runs both
 * register functions on one registry and checks entries, lifetimes and first states. The page
 * group swaps in holders over a fake repository and walks through the screen: load, cash drawer,
 * then an open table entered and left twice, to show that each visit has its own holder and that
 * it gets closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { Success } from '@/core/result/result';
import { type PosOrderCubit } from '@/features/pos/presentation/cubit/pos_order_cubit';
import { FakePosRepository } from '@/features/pos/testing/fake_pos_repository';
import { anOrder } from '@/features/pos/testing/pos_fixtures';
import { posCubitOver, posOrderCubitOver } from '@/features/pos/testing/pos_holders';
import { featureRegistry, registrationsOf, renderToolPage, staffWith, toolPageProps } from '@/test/tool_page';

import { PosKeys, posToolPages, registerPos, registerPosOrder } from './pos';

const registry = () =>
  featureRegistry((r) => {
    registerPos(r);
    // This call must follow registerPos, as the expected list has PosOrderCubit last.
    registerPosOrder(r);
  });

describe('point of sale registrations', () => {
  it('registers in the order of its positions with their lifetimes', () => {
    expect(registrationsOf(registry())).toEqual([
      ['PosRemoteDataSource', 'lazy'],
      ['PosRepository', 'lazy'],
      ['LoadPosSetup', 'factory'],
      ['LoadMenu', 'factory'],
      ['LoadOpenTables', 'factory'],
      ['LoadPosOrder', 'factory'],
      ['LoadInHouseGuests', 'factory'],
      ['SendRound', 'factory'],
      ['SettlePosOrder', 'factory'],
      ['LoadGuestOrders', 'factory'],
      ['AcceptGuestOrder', 'factory'],
      ['DeclineGuestOrder', 'factory'],
      ['PosCubit', 'factory'],
      ['PosOrderCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes new holders at every look-up', () => {
    const r = registry();
    expect(r.get(PosKeys.repository)).toBe(r.get(PosKeys.repository));
    expect(r.get(PosKeys.cubit)).not.toBe(r.get(PosKeys.cubit));
    const a = r.get(PosKeys.orderCubit);
    expect(a).not.toBe(r.get(PosKeys.orderCubit));
    // Reading state straight after the look-up shows that both holders begin in loading before
    // anyone starts them.
    expect([r.get(PosKeys.cubit).state.loading, a.state.kind]).toEqual([true, 'loading']);
  });
});

describe('the point-of-sale tool page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still queued are run inside act while the fake clock is in place; switching to real
    // timers first would leave them unfired. Timers they schedule in turn are not chased, so a
    // repeating one cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('starts the holder, opens the cash drawer and gives each open table a holder of its own', async () => {
    const repo = new FakePosRepository();
    // The list and the single order describe the same id 7, so the row pos.open.7 leads to an
    // order that can be loaded.
    repo.answer('openOrders', Success([anOrder({ id: 7, table: 'T7' })]));
    repo.answer('order', Success(anOrder({ id: 7, table: 'T7' })));
    const made: PosOrderCubit[] = [];
    const r = new Registry();
    r.factory(PosKeys.cubit, () => posCubitOver(repo));
    r.factory(PosKeys.orderCubit, () => {
      const c = posOrderCubitOver(repo);
      made.push(c);
      return c;
    });
    const push = jest.fn();
    renderToolPage(posToolPages.pointOfSale!, toolPageProps('pointOfSale', staffWith(['pos']), { push }), {
      registry: r,
    });
    expect(await screen.findByTestId('pos.item.12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pos.drawer'));
    expect(push).toHaveBeenCalledWith('/tool/cashDrawer');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('pos.tables'));
      fireEvent.press(await screen.findByTestId('pos.open.7'));
      expect(await screen.findByTestId('order.settle')).toBeTruthy();
      fireEvent.press(screen.getByTestId('order.back'));
      await act(async () => {});
    }
    // Two passes make exactly two holders: a re-render of the open table must not ask the factory
    // again.
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});
